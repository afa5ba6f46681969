// The doctor's business-details page: the second page of the add-doctor form, and a route of its
// own without the app header. Its Submit only opens the success message.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { SuccessModal } from '@shared/modals/SuccessModal';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors } from '@theme';
import { choice, FieldCard, formStyles, node, text } from './components/AddFormFields';
import { TagInput, type TagState } from './components/TagInput';
import type { OnboardingNav } from './routeParams';

/**
 * Exported because the chemist's business page shows the same label, so a new wording reaches both
 * pages.
 */
export const TAGS_LABEL = '15 Tags are allowed to tag to the doctor';

// Cancel and Submit under every business-details page.
export function DivisionButtons({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => void }) {
  // Holds no state and decides nothing: each page passes what its two buttons do, the doctor's
  // opening the success message and the chemist's the code dialog. The widths add up to 99%, which
  // leaves 1% of the row free; a wider button would use up that gap. The tests press Submit on
  // both pages by the same test ID.
  return (
    <View style={formStyles.buttons}>
      <ButtonRoot
        testID="divisionCancel"
        title="Cancel"
        width="49.5%"
        color={Colors.white}
        textColor={Colors.MRTAG}
        borderWidth={1}
        borderColor={Colors.MRTAG}
        onPress={onCancel}
      />
      <ButtonRoot testID="divisionSubmit" title="Submit" width="49.5%" onPress={onSubmit} />
    </View>
  );
}

/**
 * Submit raises one flag, and closing the success dialog it opens navigates to Customer. There is
 * no step between them, unlike the chemist's page.
 */
export default function AddDoctorDivisionDetails(): React.ReactElement {
  // The hook finds the navigation of the enclosing screen, so the page works both as its own route
  // and inside the add-doctor form. In the form, goBack leaves the form as a whole, not just this
  // second page.
  const navigation = useNavigation<OnboardingNav>();
  // Held here and handed down with its setter, so TagInput's typed word and finished tags last as
  // long as the page is mounted.
  const [tags, setTags] = useState<TagState>({ tag: '', tagsArray: [] });
  const [success, setSuccess] = useState(false);
  return (
    <View style={formStyles.screen} testID="AddDoctorDivisionDetails">
      <SubHeader name="Add Doctor > Personal Details >Division details" onPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <FieldCard
          title="Business details"
          prefix="division"
          fields={[
            node('tags', <TagInput state={tags} onChange={setTags} label={TAGS_LABEL} />),
            choice('Select Focus brands', '5 brands allowed to select'),
            choice('Visiting Frequency'),
            choice('Select Dispensing type'),
            choice('Classification'),
            text('Business protencial', 'Approx. monthly value'),
            choice('Select Reason to add'),
            text('Internal Notes', undefined, 60),
            choice('Select Patch to add'),
            choice('Select Vadidacy to add'),
          ]}
        />
        <DivisionButtons onCancel={() => navigation.goBack()} onSubmit={() => setSuccess(true)} />
      </ScrollView>
      <SuccessModal
        isModalVisible={success}
        msg="Your request has been successfully submitted"
        onPress={() => navigation.navigate('Customer')}
      />
    </View>
  );
}
