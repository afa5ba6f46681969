// RCPA entry: the month's prescription audit of one doctor at one chemist,
// per own product and its competitors.
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { TextInputRoot } from '@shared/fields/TextInputRoot';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { OverlayLoader } from '@shared/modals/OverlayLoader';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { RenderBrands } from './components/RenderBrands';
import { ReadFailed } from './components/common';
import { matchesSearch } from './rcpa';
import { useRcpa } from './useRcpa';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

/**
 * useRcpa owns the audit, the checks and the write, while this component holds only the search
 * text and whether the confirmation is open. The value of r.opened picks the body: null for a
 * failed read, 'loading' while reading, otherwise the loaded audit.
 */
export default function RcpaNew(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<ScreenRoute<'Rcpa'>>();
  // A missing route parameter turns into NaN here and does not throw.
  const r = useRcpa(Number(params?.doctorOutletId), Number(params?.chemistOutletId));
  const [search, setSearch] = useState('');
  const [confirm, setConfirm] = useState(false);
  // typeof null is also 'object', so a failed read passes this test but still yields null. Past
  // this line, opened is either the loaded audit or null.
  const opened = typeof r.opened === 'object' ? r.opened : null;
  const shown = useMemo(
    () => (opened?.products ?? []).filter((p) => matchesSearch(p.ProductName, search)),
    [opened, search],
  );

  let body: React.ReactNode;
  // Failure is tested before the loader, so the retry appears even while loaderOn is still set.
  if (r.opened === null) {
    body = <ReadFailed message="The RCPA could not be read." onRetry={r.retry} />;
  } else if (r.opened === 'loading' || r.loaderOn) {
    body = <LoadingFullScreen />;
  } else if (shown.length === 0) {
    // This covers both a search without a match and an audit without products.
    body = <Text style={styles.none}>Products Not Found</Text>;
  } else {
    // The search narrows only what is drawn. Submitting takes no product list from here, so the
    // search text is not a way to submit part of an audit. The confirmation opens only if
    // canSubmit returns true.
    body = (
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {shown.map((product) => (
          <RenderBrands key={product.Products_Id} product={product} cellOf={r.cellOf} />
        ))}
        <ButtonRoot
          testID="submitRcpa"
          title="Submit RCPA"
          width={220}
          height={44}
          onPress={() => r.canSubmit() && setConfirm(true)}
        />
      </ScrollView>
    );
  }

  // The search box waits for the loaded audit and the end of the loader. The confirmation is
  // mounted in every state, which is why its names fall back to empty text.
  return (
    <View style={styles.screen} testID="Rcpa">
      <Header />
      <SubHeader
        name="Enter RCPA"
        onPress={() => navigation.goBack()}
        otherContent={
          opened && !r.loaderOn ? (
            <View style={styles.search}>
              <TextInputRoot
                testID="RCPA:searchbar"
                icon
                input={search}
                onTextChange={setSearch}
                placeholder="Search Own Product"
                backgroundColor={Colors.Textinputbg}
                height={40}
              />
            </View>
          ) : (
            false
          )
        }
      />
      <View style={styles.body}>{body}</View>
      <ConfirmationModal
        testID="Rcpa-confirmationMOdal"
        showModal={confirm}
        setShowModal={setConfirm}
        title="Submit RCPA"
        subTitle={
          <Text>
            {'Are you sure you want to submit the RCPA for '}
            <Text style={styles.name}>{`Dr. ${opened?.doctorName ?? ''}`}</Text>
            {' of '}
            <Text style={styles.name}>{opened?.chemistName ?? ''}</Text>
          </Text>
        }
        onConfirm={() => {
          // The confirmation closes before the write starts, so that it does not stay up with the
          // saving overlay. The promise is not awaited here; r.saving shows the progress.
          setConfirm(false);
          void r.submitRcpa();
        }}
      />
      <OverlayLoader isVisible={r.saving} text="Saving the RCPA..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  body: { flex: 1 },
  list: { padding: 10 },
  search: { width: 220 },
  none: { textAlign: 'center', marginTop: 40, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsDemiBold },
  name: { color: Colors.MRGREEN, fontFamily: FontFamily.TTCommonsDemiBold },
});
