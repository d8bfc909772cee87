import { en, registerTranslation } from 'react-native-paper-dates';

// The calendar library, fetched with the first date field that opens (see DateField).
registerTranslation('en', en);

export { DatePickerModal } from 'react-native-paper-dates';
