// The shared look and controls, importable from one place.
export * from './styles';
export * from './layout';
export * from './hitSlop';
export * from './HeaderBackButton';
export * from './buttons';
export * from './errorMessage';
export * from './Field';
export * from './FormSheet';
export * from './MainTabs';
export * from './ColumnGrid';
export * from './birthdayWheel';
export * from './BirthdayWheelPicker';
export * from './permissionDenied';
export * from './LineIcon';
export * from './TaskStageStrip';
export * from './timelineImage';
export * from './TimelinePhotoImage';
