// The icon index: every member of the icon family under its own name, straight from its own
// file, and nothing else. Screens take their icons from here.

// Tab bar and navigation
export { NewsTabIcon } from './NewsTabIcon';
export { NewsRefreshIcon } from './NewsRefreshIcon';
export { MatchesTabIcon } from './MatchesTabIcon';
export { DataTabIcon } from './DataTabIcon';
export { HomeTeamTabIcon } from './HomeTeamTabIcon';
export { ChevronRightIcon } from './ChevronRightIcon';
export { ChevronDownIcon } from './ChevronDownIcon';
export { ChevronUpIcon } from './ChevronUpIcon';
export { TabArrowIcon } from './TabArrowIcon';
export { ChevronLeftIcon } from './ChevronLeftIcon';

// Brand marks and launch art
export { BrandNameMark } from './BrandNameMark';
export { BrandSloganMark } from './BrandSloganMark';
export { LightningMark } from './LightningMark';
export { SplashFooterBrand } from './SplashFooterBrand';
export { SplashHeroMark } from './SplashHeroMark';
export { SplashLogo } from './SplashLogo';

// States
export { AlarmIcon } from './AlarmIcon';
export { SharedIcon } from './SharedIcon';
export { LiveActivityToggleIcon } from './LiveActivityToggleIcon';
export { ClearScreenIcon } from './ClearScreenIcon';

// Default avatars
export { PlayerDefaultAvatar } from './PlayerDefaultAvatar';
export { TeamDefaultAvatar } from './TeamDefaultAvatar';

// Social and actions
export { WechatIcon } from './WechatIcon';
export { AppleIcon } from './AppleIcon';
export { MenuIcon } from './MenuIcon';
export { EyeIcon } from './EyeIcon';
export { LikeIcon } from './LikeIcon';
export { ThumbsUpIcon } from './ThumbsUpIcon';
export { ExternalLinkIcon } from './ExternalLinkIcon';
export { DeleteIcon } from './DeleteIcon';
export { StarIcon } from './StarIcon';
export { CommentIcon } from './CommentIcon';
export { ReportIcon } from './ReportIcon';
export { MomentsIcon } from './MomentsIcon';
export { CopyIcon } from './CopyIcon';
export { SearchIcon } from './SearchIcon';
export { HotIcon } from './HotIcon';

// Match events
export { GoalIcon } from './GoalIcon';
export { HighlightVideoIcon } from './HighlightVideoIcon';
export { VideoPlayIcon } from './VideoPlayIcon';
export { OwnGoalIcon } from './OwnGoalIcon';
export { CornerIcon } from './CornerIcon';
export { InjuryIcon } from './InjuryIcon';
export { SubstitutionIcon } from './SubstitutionIcon';
export { YellowCardIcon } from './YellowCardIcon';
export { RedCardIcon } from './RedCardIcon';
export { YellowRedCardIcon } from './YellowRedCardIcon';
export { SubInIcon } from './SubInIcon';
export { SubOutIcon } from './SubOutIcon';
export { RedPlusIcon } from './RedPlusIcon';
export { AssistIcon } from './AssistIcon';

// Pictograms, illustrations, selection marks, the pending crest and the short-video actions
export { NewsPitchIcon } from './NewsPitchIcon';
export { NewsJerseyIcon } from './NewsJerseyIcon';
export { NetworkErrorIllustration } from './NetworkErrorIllustration';
export { ApiErrorIllustration } from './ApiErrorIllustration';
export { ImageErrorIllustration } from './ImageErrorIllustration';
export { VideoErrorIllustration } from './VideoErrorIllustration';
export { NewsKitIcon } from './NewsKitIcon';
export { NewsTrophyIcon } from './NewsTrophyIcon';
export { PlayerEmptyIllustration } from './PlayerEmptyIllustration';
export { H2HEmptyIllustration } from './H2HEmptyIllustration';
export { StopwatchIcon } from './StopwatchIcon';
export { StadiumIcon } from './StadiumIcon';
export { WeatherIcon } from './WeatherIcon';
export { SelectCheckIcon } from './SelectCheckIcon';
export { SelectPlusIcon } from './SelectPlusIcon';
export { NotificationPermissionIllustration } from './NotificationPermissionIllustration';
export { KnockoutPendingCrest } from './KnockoutPendingCrest';
export { PortraitLikeIcon } from './PortraitLikeIcon';
export { PortraitCommentIcon } from './PortraitCommentIcon';
export { PortraitShareIcon } from './PortraitShareIcon';
export { PortraitCollapseIcon } from './PortraitCollapseIcon';
export { PortraitComposeIcon } from './PortraitComposeIcon';
