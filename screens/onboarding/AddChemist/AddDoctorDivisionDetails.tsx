// The chemist's business-details page: Submit asks for the four-digit code, then tells the
// request submitted. The code is checked by no one.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SuccessModal } from '@shared/modals/SuccessModal';
import { SubHeader } from '@shared/subheader/SubHeader';
import { DivisionButtons, TAGS_LABEL } from '../AddDoctorDivisionDetails';
import { choice, FieldCard, formStyles, node, text } from '../components/AddFormFields';
import { OTPModal } from '../components/OTPModal';
import { TagInput, type TagState } from '../components/TagInput';
import type { OnboardingNav } from '../routeParams';

/**
 * The line break splits the prompt in two. The form's test matches the words before it, so a
 * change to that half must be made in the test as well.
 */
export const OTP_MESSAGE = 'We have sent OTP to outlet\r\nkindly enter below to create';

/**
 * Two flags walk the page through its dialogs: Submit raises the code dialog, confirming it swaps
 * that for the success dialog, and closing the latter navigates to Customer. Back and Cancel both
 * call goBack, which leaves the current route. The add-chemist form draws this page in place of
 * its first one without pushing a route, so there goBack leaves the whole form.
 */
export default function AddDoctorDivisionDetails(): React.ReactElement {
  const navigation = useNavigation<OnboardingNav>();
  // TagInput keeps its words here: tag is the word still being typed, tagsArray the finished ones.
  const [tags, setTags] = useState<TagState>({ tag: '', tagsArray: [] });
  // Tells whether the code dialog is open; it does not hold the digits.
  const [code, setCode] = useState(false);
  const [success, setSuccess] = useState(false);
  return (
    <View style={formStyles.screen} testID="AddChemistDivisionDetails">
      <SubHeader name=" Add Chemist > EDM Details Division > details " onPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <FieldCard
          title="Business details"
          prefix="division"
          fields={[
            node('tags', <TagInput state={tags} onChange={setTags} label={TAGS_LABEL} />),
            choice('Classification'),
            choice('Select Patch to add'),
            choice('Select Reason to add'),
            text('Internal Notes'),
          ]}
        />
        <DivisionButtons onCancel={() => navigation.goBack()} onSubmit={() => setCode(true)} />
      </ScrollView>
      <OTPModal
        isModalVisible={code}
        setModalVisible={setCode}
        msg={OTP_MESSAGE}
        btnTitle="Thank You"
        onPressDone={() => {
          // The two flags are independent, so raising the success dialog would not lower this one.
          setCode(false);
          setSuccess(true);
        }}
      />
      <SuccessModal
        isModalVisible={success}
        msg="Your request has been successfully submitted for approval"
        onPress={() => navigation.navigate('Customer')}
      />
    </View>
  );
}
