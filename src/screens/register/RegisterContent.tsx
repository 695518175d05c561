import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, View, type TextInputProps } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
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

export type RegisterForm = {
  firstname: string;
  lastname: string;
  username: string;
  password: string;
  email: string;
  birthday: string;
  gender: string;
};

export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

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
  const { control, handleSubmit, setValue, formState } = useForm<RegisterForm>({
    defaultValues: {
      firstname: '',
      lastname: '',
      username: '',
      password: '',
      email: '',
      birthday: initialBirthday(),
      gender: 'male',
    },
  });
  const submit = handleSubmit(onSignUp);

  const textField = (name: TextName, label: string, placeholder: string, masked = false) => (
    <>
      <FieldLabel>{label}</FieldLabel>
      <Controller
        control={control}
        name={name}
        rules={{ required: true }}
        render={({ field: { onChange, onBlur, value } }) => (
          <FieldInput
            accessibilityLabel={label}
            placeholder={placeholder}
            secureTextEntry={masked}
            {...HINTS[name]}
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
          />
        )}
      />
    </>
  );

  const emailError = formState.errors.email?.message;
  return (
    <FormCard>
      <View style={tw`flex-row flex-wrap`}>
        <View style={tw`w-full md:w-1/2 md:pl-2`}>{textField('firstname', 'First Name', 'Jane')}</View>
        <View style={tw`w-full md:w-1/2 md:pr-2`}>{textField('lastname', 'Last Name', 'Doe')}</View>
      </View>
      {textField('username', 'Username', 'Username')}
      {textField('password', 'Password', PASSWORD_PLACEHOLDER, true)}
      <FieldLabel>email</FieldLabel>
      <Controller
        control={control}
        name="email"
        rules={{
          required: 'Required',
          pattern: { value: EMAIL_PATTERN, message: 'invalid email address' },
        }}
        render={({ field: { onChange, onBlur, value } }) => (
          <FieldInput
            accessibilityLabel="email"
            keyboardType="email-address"
            autoComplete={autofill.email}
            textContentType="emailAddress"
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
          />
        )}
      />
      {emailError ? <Text style={tw`font-tajawal -mt-2 mb-4 text-xs text-red-500`}>{` ${emailError}`}</Text> : null}
      <Controller
        control={control}
        name="birthday"
        rules={{ required: true }}
        render={({ field: { value } }) => {
          const chose = (event: DatePickerEvent, date?: Date) => {
            setPickerShown(false);
            // A close without a choice keeps the birthday as it was.
            if (event.type === 'set' && date)
              setValue('birthday', utcDateText(date), { shouldValidate: formState.isSubmitted });
          };
          return (
            <View style={tw`mb-4`}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setPickerShown((shown) => !shown)}
                style={tw`min-h-12 justify-center`}
              >
                <Text style={tw`font-tajawal text-gray-700 dark:text-white`}>{`birthday ${value}`}</Text>
              </Pressable>
              {pickerShown ? (
                <DateTimePicker
                  testID="birthday-picker"
                  accessibilityLabel="birthday"
                  value={pickerMoment(value)}
                  minimumDate={earliestBirthday()}
                  maximumDate={latestBirthday()}
                  onChange={chose}
                />
              ) : null}
            </View>
          );
        }}
      />
      <Controller
        control={control}
        name="gender"
        rules={{ required: true }}
        render={({ field: { onChange, value } }) => (
          <Picker
            accessibilityLabel="gender"
            selectedValue={value}
            onValueChange={(v) => onChange(String(v))}
            style={tw`mb-4 min-h-12`}
          >
            {GENDERS.map((g) => (
              <Picker.Item key={g} label={g} value={g} />
            ))}
          </Picker>
        )}
      />
      <SubmitArea onPress={() => void submit()} />
      <FormFailure text={failure} />
    </FormCard>
  );
}
