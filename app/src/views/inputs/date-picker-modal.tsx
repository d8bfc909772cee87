import { en, registerTranslation } from 'react-native-paper-dates';

// The calendar library, which comes with the UI kit (UiKitHost).
registerTranslation('en', en);

export { DatePickerModal } from 'react-native-paper-dates';
