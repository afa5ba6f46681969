// Page 1 of the add-doctor and add-chemist forms: the fields, the document camera and "Next".
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors } from '@theme';
import { choice, date, FieldCard, formStyles, node, text, type FieldSpec } from './AddFormFields';

// The fields both forms open with.
export const COMMON_FIELDS: FieldSpec[] = [
  choice('Select Salutation'),
  text('First name'),
  text('Last name'),
  text('Email'),
  text('Mobile'),
  choice('Select Gender'),
  date('DOB'),
  choice('Marital Status'),
  date('Anniversary'),
  choice('Select Specialty'),
  text('Education Qualification'),
];

/**
 * The handlers take no arguments and the specs hold no values, so the page reports only that
 * something was pressed.
 */
type Props = {
  title: string;
  section: string;
  fields: FieldSpec[];
  onBack: () => void;
  onCamera: () => void;
  onNext: () => void;
};

/**
 * The upload block is appended after the caller's fields, so it is always the last cell. With just
 * the 11 common fields it is the twelfth and, as a node, doesn't receive the id 'addForm-12'.
 */
export function AddFormFirstPage({ title, section, fields, onBack, onCamera, onNext }: Props): React.ReactElement {
  // Carries its caption inside because a node's label isn't drawn.
  const upload = (
    <View>
      <Text style={formStyles.caption}>Upload Documents</Text>
      <Pressable testID="addFormCamera" accessibilityLabel="Camera" onPress={onCamera} style={formStyles.camera}>
        <MaterialDesignIcons name="camera" size={26} color={Colors.MRSTARTMYDAY} />
      </Pressable>
      <Text style={formStyles.note}>JPEG and PNG are Supported file format</Text>
    </View>
  );
  // The header stands outside the ScrollView and stays put while the fields scroll. The "handled"
  // setting lets a press on a button work while the keyboard is open, instead of being spent on
  // closing it.
  return (
    <>
      <SubHeader name={title} onPress={onBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <FieldCard title={section} prefix="addForm" fields={[...fields, node('upload', upload)]} />
        <ButtonRoot testID="addFormNext" title="Next" postIconName="arrow-right" width="95%" onPress={onNext} />
      </ScrollView>
    </>
  );
}
