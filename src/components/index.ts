// The start-up path (shell, gate, sign-in) imports its few controls from their own modules, so that this
// index and the controls it gathers (with their drawing and markup libraries) load with the later screens.
export * from './theme';
export { Icon, IconNew } from './icons';
export type { IconNewProps, IconProps } from './icons';
export { Avatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { BottomSheetModal } from './BottomSheetModal';
export type { BottomSheetModalProps } from './BottomSheetModal';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { Description } from './Description';
export type { DescriptionProps } from './Description';
export { FitImage } from './FitImage';
export type { FitImageProps } from './FitImage';
export { FocusAwareStatusBar } from './FocusAwareStatusBar';
export { HorizontalChart } from './HorizontalChart';
export type { HorizontalChartProps } from './HorizontalChart';
export { Loading } from './Loading';
export type { LoadingProps } from './Loading';
export { RadioButton } from './RadioButton';
export type { RadioButtonProps } from './RadioButton';
export { SearchHeader } from './SearchHeader';
export type { SearchHeaderProps } from './SearchHeader';
export { SystemVolume } from './SystemVolume';
export type { SystemVolumeProps, VolumeSliderHandle } from './SystemVolume';
