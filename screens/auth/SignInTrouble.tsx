// The sign-in trouble form in the login's side sheet: the issue and who the user
// is, sent as a mail to support. Nothing goes to the server.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Dropdown } from '@shared/dropdown/Dropdown';
import type { SheetHandle } from '@shared/sheet/Sheet';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily, FontSize } from '@theme';
import { mailer, type TroubleReport } from './mailer';

/**
 * Label and value are the same text, and the chosen value ends up as the subject of the mail.
 * Rewording an entry therefore changes what support receives.
 */
export const ISSUES = ['Not receiving OTP', 'Unauthorised User', 'Number Change'].map((text) => ({
  label: text,
  value: text,
}));

// The first failing test's message; null when the form may be sent. Nothing is trimmed.
export function troubleFormError({ issue, empCode, mobile, note }: TroubleReport): string | null {
  // The order decides which message the user sees. With issue and code filled in and the rest
  // empty, the answer is the one about the mobile number, not "All fields are required". Only an
  // empty string counts as missing, so a code of one blank passes.
  if (issue === '' || empCode === '') return 'All fields are required';
  // Anchored at both ends, so it takes exactly ten digits: '900000000' has nine and is refused.
  if (!/^\d{10}$/.test(mobile)) return 'Please enter a valid mobile number';
  if (note === '') return 'Please enter a note';
  return null;
}

/**
 * Only removes characters; the mobile field cuts the result to ten itself.
 */
const digits = (text: string) => text.replace(/[^0-9]/g, '');

type FieldProps = { label: string; children: React.ReactNode; raised?: boolean };

// A raised field's open list lies over the fields below it.
function Field({ label, children, raised }: FieldProps): React.ReactElement {
  // The zIndex has to be on this wrapper and not on the list inside, because the wrappers are the
  // siblings that would otherwise cover each other in order.
  return (
    <View style={[styles.field, raised && styles.raised]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Holds the form's state and sends nothing itself: submit checks the values and passes them to
 * mailer. The sheet belongs to the caller, and the form gets only its handle, used by the close
 * icon and handed on with the report.
 */
export function SignInTroubleContent({
  refRBSheet,
}: {
  refRBSheet: { current: SheetHandle | null };
}): React.ReactElement {
  // All fields start as empty strings, which is what troubleFormError tests for, and the object
  // has the shape that both it and mailer take.
  const [form, setForm] = useState<TroubleReport>({ issue: '', empCode: '', mobile: '', note: '' });
  // set('note') returns the change handler for that one field. The update builds on the latest
  // state `f`, so two changes made before a render don't undo each other.
  const set = (key: keyof TroubleReport) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // A problem is either null or a non-empty message, so a plain truth test is enough. One warning
  // is shown per press, and the entries stay as they are.
  const submit = () => {
    const problem = troubleFormError(form);
    if (problem) {
      AlertWarning(problem);
      return;
    }
    // Not awaited, and the form is not cleared, so the entries are still there when the user comes
    // back from the mail app.
    void mailer({ ...form, refRBSheet });
  };

  // The Dropdown is not given `form.issue` back; it only reports a choice, which String() makes
  // fit the text-only form state. The mobile field is cleaned before it is stored, so
  // '98x7654-32109' becomes '98765432109' and then '9876543210', and the slice keeps to ten digits
  // even where maxLength does not act. Code and note are stored exactly as typed.
  return (
    <View style={styles.root} testID="signInTroubleForm">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Trouble Login</Text>
        <Pressable
          testID="troubleClose"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => refRBSheet.current?.close()}
          hitSlop={10}
        >
          <MaterialDesignIcons name="close" size={24} color={Colors.black} />
        </Pressable>
      </View>
      <Field label="Issue" raised>
        <View style={styles.select}>
          <Dropdown
            options={ISSUES}
            placeholder="Select"
            borderwidth={1}
            borderColors={Colors.borderColor1}
            backroundColor={Colors.white}
            borderRadius={8}
            onSelect={(v) => set('issue')(String(v))}
          />
        </View>
      </Field>
      <Field label="Employee Code">
        <TextInput testID="troubleEmpCode" style={styles.input} value={form.empCode} onChangeText={set('empCode')} />
      </Field>
      <Field label="Mobile Number">
        <TextInput
          testID="troubleMobile"
          style={styles.input}
          value={form.mobile}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={10}
          onChangeText={(text) => set('mobile')(digits(text).slice(0, 10))}
        />
      </Field>
      <Field label="Note">
        <TextInput
          testID="troubleNote"
          style={[styles.input, styles.note]}
          value={form.note}
          multiline
          numberOfLines={4}
          onChangeText={set('note')}
        />
      </Field>
      <View style={styles.submit}>
        <ButtonRoot
          title="Submit"
          color="#50b030"
          width="100%"
          height={44}
          fontSize={15}
          onPress={submit}
          testID="troubleSubmit"
        />
      </View>
    </View>
  );
}

/**
 * The note field lists `input` before `note`, so its minHeight of 96 replaces the 44 while the
 * frame and font stay shared. `textAlignVertical: 'top'` makes its text start at the top on
 * Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', padding: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 18 },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: FontSize.labelText5, color: Colors.black },
  field: { marginBottom: 14 },
  raised: { zIndex: 20 },
  // room for the chosen value's caption, which sits on the frame's top edge
  select: { paddingTop: 6 },
  label: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: FontSize.labelText3,
    color: Colors.black,
    marginBottom: 6,
  },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: FontFamily.TTCommonsRegular,
    fontSize: FontSize.textInput,
    color: Colors.black,
    backgroundColor: Colors.white,
  },
  note: { minHeight: 96, paddingTop: 10, textAlignVertical: 'top' },
  submit: { marginTop: 8 },
});
