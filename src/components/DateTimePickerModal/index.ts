export type { DateTimePickerModalProps } from './DateTimePickerModal';
export { DateTimePickerModal } from './DateTimePickerModal';
