// The view kit: import views and helpers from '@/ui'.
export { cn, type ClassValue } from './cn';
export { Text, TextClassContext, type TextProps, type TextVariant } from './Text';
export { Slot, mergeSlotProps } from './Slot';
export { getSingleParam } from './getSingleParam';
export { useToastMessage, type ToastMessageApi } from './useToastMessage';
export { NativeOnlyAnimatedView, type NativeOnlyAnimatedViewProps } from './NativeOnlyAnimatedView';

// Avatars, skeletons, query states, buttons, pressable surfaces, dividers, cards, section headers and rating badges
export {
  Avatar,
  AVATAR_SKELETON_COLOR,
  sanitizeImageProps,
  type AvatarAppearance,
  type AvatarColors,
  type AvatarImageProps,
  type AvatarProps,
  type AvatarState,
} from './Avatar';
export { EntityAvatar, type EntityAvatarPlaceholder, type EntityAvatarProps } from './EntityAvatar';
export { TeamLogo, teamLogoSize, type TeamLogoProps, type TeamLogoSizeName } from './TeamLogo';
export { TextAvatar, type TextAvatarProps } from './TextAvatar';
export { TEXT_AVATAR_PALETTE, textAvatarColor, textAvatarInitials } from './textAvatarRules';
export { Bone, SkeletonBox, SKELETON_PULSE, type SkeletonBoxProps } from './SkeletonBox';
export { CardSkeleton, ContentSkeleton, HeaderSkeleton } from './Skeletons';
export {
  LeagueDataListSkeleton,
  LeagueHistoryTableSkeleton,
  LeagueMatchesListSkeleton,
  LeagueStandingsOverallSkeleton,
  MatchRowSkeleton,
  SkeletonStatsRow,
  StandingsTableSkeleton,
  type SkeletonStatsRowProps,
  type SkeletonStatsVariant,
  type StandingsTableSkeletonProps,
} from './TableSkeletons';
export {
  BaseStateView,
  EMPTY_STATE_DESCRIPTION,
  EMPTY_STATE_TITLE,
  QueryEmptyState,
  QueryErrorState,
  QueryLoadingState,
  type BaseStateViewProps,
  type QueryEmptyStateProps,
  type QueryErrorStateProps,
  type StateViewMode,
} from './QueryStates';
export { classifyQueryError, queryErrorContent, type QueryErrorKind } from './queryErrorContent';
export { startImpactHaptic, type ImpactStrength } from './impactHaptic';
export {
  Button,
  buttonLayoutVariants,
  type ButtonColor,
  type ButtonProps,
  type ButtonShape,
  type ButtonSize,
  type ButtonVariant,
} from './Button';
export {
  IconButton,
  iconButtonVariants,
  type IconButtonColor,
  type IconButtonProps,
  type IconButtonShape,
} from './IconButton';
export { PressableSurface, type PressableSurfaceProps } from './PressableSurface';
export {
  Divider,
  type DividerOrientation,
  type DividerProps,
  type DividerThickness,
  type DividerTone,
} from './Divider';
export { Card, type CardProps } from './Card';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export {
  LineupRatingBadge,
  RATING_BADGE_VARIANTS,
  type LineupRatingBadgeProps,
  type LineupRatingBadgeVariant,
} from './LineupRatingBadge';
export {
  formatLineupRating,
  getLineupRatingBackgroundColor,
  getLineupRatingTextColor,
  shouldShowLineupRatingStar,
} from './lineupRatingRules';

// Refresh spin, bars and page shell, form inputs, sheet, pickers and league typography
export { getRefreshSpinFinishDuration, normalizeSpinProgress, REFRESH_SPIN_TURN_MS } from './refreshSpin';
export { BackButton, type BackButtonProps } from './BackButton';
export { SEARCH_BOX_PLACEHOLDER, SearchBox, type SearchBoxHandle, type SearchBoxProps } from './SearchBox';
export {
  HEADER_NAV_BAR_HEIGHT,
  HeaderNavBar,
  type HeaderNavBarProps,
  type HeaderNavBarVariant,
} from './HeaderNavBar';
export { Page, type PageEdge, type PageProps, type PageTone } from './Page';
export { SportsHeaderBg, type SportsHeaderBgProps } from './SportsHeaderBg';
export { SubmitPill, submitPillWidth, type SubmitPillProps, type SubmitPillVariant } from './SubmitPill';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { TextField, type TextFieldProps } from './TextField';
export { SmsCodeInput, type SmsCodeInputProps } from './SmsCodeInput';
export { PHONE_DIGITS_MAX, SMS_CODE_DIGITS_MAX, filterDigits, smsButtonLabel } from './digitFilter';
export { BARLOW_FACES, BARLOW_FONT_FAMILY } from './barlowFont';
export { Radio, type RadioProps } from './Radio';
export { KeyboardAvoider, type KeyboardAvoiderProps } from './KeyboardAvoider';
export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './KeyboardDismissArea';
export { BottomPanel, type BottomPanelProps } from './BottomPanel';
export { MultilineInput, type MultilineInputHandle, type MultilineInputProps } from './MultilineInput';
export {
  SHEET_ANIMATION_MS,
  Sheet,
  SheetPortalProvider,
  sheetBottomSpace,
  sheetCloseDuration,
  type SheetProps,
} from './Sheet';
export {
  OptionPickerModal,
  PICKER_ROW_HEIGHT,
  PICKER_VISIBLE_ROWS,
  type OptionPickerModalProps,
} from './OptionPickerModal';
export {
  OptionPickerDropdown,
  type OptionPickerAppearance,
  type OptionPickerDropdownProps,
} from './OptionPickerDropdown';
export { SeasonPickerDropdown, type SeasonPickerDropdownProps } from './SeasonPickerDropdown';
export {
  IosWheelItemContainer,
  OptionWheel,
  type OptionWheelProps,
  type WheelItemContainerProps,
  type WheelRowInfo,
} from './OptionWheel';
export {
  computeWheelFaces,
  normalizePickerOptions,
  resolvePendingValue,
  type PickerOption,
  type SeasonOption,
  type WheelFace,
} from './pickerOptions';
export { LEAGUE_FONT_FAMILY, LeagueText, LeagueTypographyProvider, type LeagueTextProps } from './LeagueText';

// Pieces every entity channel (team, player, coach, referee) shares
export { entityTabTitle, type EntityTabTitleRenderer } from './entity/entityTabTitle';
export {
  PersonAvatar,
  PersonHeaderSkeleton,
  PersonNames,
  type PersonAvatarLook,
  type PersonAvatarProps,
} from './entity/PersonIdentity';
export {
  EntityWatermarkHeaderBg,
  WATERMARK_SIZE,
  type EntityWatermarkHeaderBgProps,
} from './entity/EntityWatermarkHeaderBg';
export {
  EntityBasicInfoCard,
  visibleInfoLines,
  type EntityBasicInfoCardProps,
  type InfoLine,
} from './entity/EntityBasicInfoCard';
export {
  HonorCard,
  honorItems,
  type HonorCardData,
  type HonorCardItem,
  type HonorCardProps,
} from './entity/HonorCard';
export {
  VerticalMatchRow,
  TeamScoreLine,
  dimmedSides,
  formatVerticalMatchDate,
  type TeamScoreLineProps,
  type VerticalMatchRowProps,
} from './entity/VerticalMatchRow';
