// Default build (tests): the text form. Metro picks impl.native.tsx on Android and iOS and
// impl.web.tsx on web.
export { DatePickerModal } from './fake';
