// "Select Presentation Mode": the player for one customer, in rehearse or in
// detailing mode. As a route it takes the customer row as `data`.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Select_Customer_Type_Model } from '@shared';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

type Props = { showModal: boolean; setShowModal: (open: boolean) => void; data?: unknown };

/**
 * The parent owns the open state: both choices and the shared modal report through `setShowModal`.
 * `data` goes into the player's params unchanged, and only `rehearse` differs between the two
 * boxes.
 */
export function E_DetailingModal({ showModal, setShowModal, data }: Props): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const play = (rehearse: boolean) => {
    // Closes first, since push keeps the current screen mounted under the player: left open, the
    // modal would still be showing there on return.
    setShowModal(false);
    navigation.dispatch(StackActions.push('EdetailingTask', { rehearse, data, navigateFrom: 'doctor' }));
  };
  return (
    <Select_Customer_Type_Model
      showModal={showModal}
      setShowModal={setShowModal}
      heading="Select Presentation Mode"
      firstBoxText="Rehearse Mode"
      secondBoxText="Detailing Mode"
      firstBoxOnPress={() => play(true)}
      secondBoxOnPress={() => play(false)}
    />
  );
}

type RouteProps = {
  navigation: { goBack(): void; dispatch(action: object): void };
  route: Pick<ScreenRoute<'E_DetailingModal'>, 'params'>;
};

// The route: a choice leaves this entry for the player's; closing goes back.
export default function E_DetailingModalRoute({ navigation, route }: RouteProps): React.ReactElement {
  // Opened without params, the route still renders and hands the player undefined as `data`.
  const data = route.params?.data;
  // Uses replace where the modal above uses push: this chooser is a stack entry of its own, and
  // with push a back from the player would land on it again.
  const choose = (rehearse: boolean) =>
    navigation.dispatch(StackActions.replace('EdetailingTask', { rehearse, data, navigateFrom: 'doctor' }));
  return (
    <View style={styles.screen} testID="E_DetailingModal">
      <Select_Customer_Type_Model
        showModal
        setShowModal={() => navigation.goBack()}
        heading="Select Presentation Mode"
        firstBoxText="Rehearse Mode"
        secondBoxText="Detailing Mode"
        firstBoxOnPress={() => choose(true)}
        secondBoxOnPress={() => choose(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
