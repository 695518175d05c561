/*
 * Holds the sign-up form: useForm keeps the seven values and their rules, and each input reads and
 * writes its value through `field`. The birthday lives in the form as text and becomes a Date only
 * for the picker, which hands a Date back to be turned into text again. Submitting passes the
 * values to `onSignUp`, and a refusal comes back from the caller as `failure`.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, View, type TextInputProps } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { useForm } from '@/ui/useForm';
import { DateTimePicker, type DatePickerEvent } from '@/platform/DatePicker';
import { earliestBirthday, initialBirthday, latestBirthday, pickerMoment, utcDateText } from './birthday';
import { autofill } from '@/platform/autofill';
import {
  FieldInput,
  FieldLabel,
  FormCard,
  FormFailure,
  PASSWORD_PLACEHOLDER,
  SubmitArea,
} from '@/screens/accountForm/formParts';

/**
 * All values are strings, the birthday included, so the form can be handed on without conversion.
 */
export type RegisterForm = {
  firstname: string;
  lastname: string;
  username: string;
  password: string;
  email: string;
  birthday: string;
  gender: string;
};

/**
 * Anchored at both ends, so spaces around the address make it fail. The part after the last dot
 * needs at least two letters: ".co" passes, ".c" does not. The `i` flag lets the capital ranges
 * match small letters too.
 */
export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/**
 * The form's starting gender, 'male', has to be one of these, or the picker would have no item for
 * its selected value.
 */
const GENDERS = ['male', 'female'];

type TextName = 'firstname' | 'lastname' | 'username' | 'password';

// What the phone offers to fill in each field.
const HINTS = {
  firstname: { autoComplete: 'given-name', textContentType: 'givenName' },
  lastname: { autoComplete: 'family-name', textContentType: 'familyName' },
  username: { autoComplete: autofill.username, textContentType: 'username' },
  password: { autoComplete: autofill.newPassword, textContentType: 'newPassword' },
} as const satisfies Record<TextName, TextInputProps>;

/** The seven facts of a new account; "Sign In" or the keyboard's Enter hands them on, and `failure` says why they were turned down. */
export function RegisterContent({ onSignUp, failure }: { onSignUp: (form: RegisterForm) => void; failure?: string }) {
  const [pickerShown, setPickerShown] = useState(false);
  // Only the email rules carry messages, and the email error is the only one drawn under its
  // field.
  const { field, handleSubmit, errors } = useForm<RegisterForm>({
    defaultValues: {
      firstname: '',
      lastname: '',
      username: '',
      password: '',
      email: '',
      birthday: initialBirthday(),
      gender: 'male',
    },
    rules: {
      firstname: { required: true },
      lastname: { required: true },
      username: { required: true },
      password: { required: true },
      email: { required: 'Required', pattern: { value: EMAIL_PATTERN, message: 'invalid email address' } },
      birthday: { required: true },
      gender: { required: true },
    },
  });
  const submit = handleSubmit(onSignUp);

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so React would remount the input and the keyboard focus would be lost
  // while typing.
  const textField = (name: TextName, label: string, placeholder: string, masked = false) => {
    const { value, onChange, onBlur } = field(name);
    return (
      <>
        <FieldLabel>{label}</FieldLabel>
        <FieldInput
          accessibilityLabel={label}
          placeholder={placeholder}
          secureTextEntry={masked}
          {...HINTS[name]}
          returnKeyType="go"
          onSubmitEditing={submit}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
        />
      </>
    );
  };

  // These three are read apart from textField because each has its own kind of input: an email
  // keyboard with an error line, a date picker and a choice list.
  const email = field('email');
  const birthday = field('birthday');
  const gender = field('gender');
  // The picker is hidden first, whatever the event was. Only a 'set' event with a date changes the
  // form, and the date is stored as the text that pickerMoment later reads back.
  const chose = (event: DatePickerEvent, date?: Date) => {
    setPickerShown(false);
    // A close without a choice keeps the birthday as it was.
    if (event.type === 'set' && date) birthday.onChange(utcDateText(date));
  };
  return (
    <FormCard>
      <View style={tw`flex-row flex-wrap`}>
        <View style={tw`w-full md:w-1/2 md:pl-2`}>{textField('firstname', 'First Name', 'Jane')}</View>
        <View style={tw`w-full md:w-1/2 md:pr-2`}>{textField('lastname', 'Last Name', 'Doe')}</View>
      </View>
      {textField('username', 'Username', 'Username')}
      {textField('password', 'Password', PASSWORD_PLACEHOLDER, true)}
      <FieldLabel>email</FieldLabel>
      <FieldInput
        accessibilityLabel="email"
        keyboardType="email-address"
        autoComplete={autofill.email}
        textContentType="emailAddress"
        returnKeyType="go"
        onSubmitEditing={submit}
        value={email.value}
        onChangeText={email.onChange}
        onBlur={email.onBlur}
      />
      {errors.email ? <Text style={tw`font-tajawal -mt-2 mb-4 text-xs text-red-500`}>{` ${errors.email}`}</Text> : null}
      <View style={tw`mb-4`}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setPickerShown((shown) => !shown)}
          style={tw`min-h-12 justify-center`}
        >
          <Text style={tw`font-tajawal text-gray-700 dark:text-white`}>{`birthday ${birthday.value}`}</Text>
        </Pressable>
        {pickerShown ? (
          <DateTimePicker
            testID="birthday-picker"
            accessibilityLabel="birthday"
            value={pickerMoment(birthday.value)}
            minimumDate={earliestBirthday()}
            maximumDate={latestBirthday()}
            onChange={chose}
          />
        ) : null}
      </View>
      <Picker
        accessibilityLabel="gender"
        selectedValue={gender.value}
        onValueChange={(v) => gender.onChange(String(v))}
        style={tw`mb-4 min-h-12`}
      >
        {GENDERS.map((g) => (
          <Picker.Item key={g} label={g} value={g} />
        ))}
      </Picker>
      <SubmitArea onPress={submit} />
      <FormFailure text={failure} />
    </FormCard>
  );
}
