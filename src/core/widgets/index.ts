// Page frame
export { PageBase, type PageBaseProps } from './page/page-base';
export { BackArrow } from './page/page-app-bar';
export { usePageScroll, type PageScrollProps } from './page/page-scroll';
export { AsyncPage, PageLoading, type AsyncPageProps, type AsyncSource } from './page/async-page';
export { PagedList, type PagedListProps } from './page/paged-list';
export { setReachability, reachability } from './page/connectivity';
export {
  checkReachability,
  probeUrl,
  reachabilityHost,
  type Reachability,
  type ProbeResult,
} from './page/reachability';

// Controls
export { AppButton, type AppButtonProps } from './controls/app-button';
export { FloatingButton, type FloatingButtonProps } from './controls/floating-button';
export { LabeledInput, type LabeledInputProps, type Focusable } from './controls/labeled-input';
export { Dropdown, type DropdownItem, type DropdownProps } from './controls/dropdown';
export { SearchBox, type SearchBoxProps } from './controls/search-box';
export { LoadingIndicator, type LoadingIndicatorProps } from './controls/loading-indicator';
export { ThickDivider, MyPopupDivider } from './controls/dividers';
export { VectorImage, type VectorImageProps } from './controls/vector-image';
export { LanguagePopUp, type LanguagePopUpProps } from './controls/language-pop-up';

// Overlays
export { LoadingStack } from './overlays/loading-stack';
export { showToast, hideToast, TOAST_SHORT_MS } from './overlays/toast';
export { ToastHost } from './overlays/toast-host';
export {
  showBottomSheet,
  closeTopBottomSheet,
  dismissTopBottomSheet,
  closeAllBottomSheets,
  hasBottomSheet,
  type BottomSheetOptions,
} from './overlays/bottom-sheet';
export { BottomSheetHost } from './overlays/bottom-sheet-host';
export { PlanAlertBottomSheet, showPlanAlert } from './overlays/plan-alert-bottom-sheet';

// Previews and images
export { CourseCard, type CourseCardProps } from './previews/course-card';
export { LessonPreview, type LessonPreviewProps } from './previews/lesson-preview';
export { InstructorPreview, type InstructorPreviewProps } from './previews/instructor-preview';
export { ImageView, type ImageViewProps } from './previews/image-view';
export { ImagePlaceholder, type ImagePlaceholderProps } from './previews/image-placeholder';
export { Shimmer } from './previews/shimmer';
export { ProgressBar, progressShare, type ProgressBarProps } from './previews/progress-bar';
export { LessonValidityIndicator, remainingShare } from './previews/lesson-validity-indicator';
export { ShareIcon } from './previews/share-icon';
export { BookmarkToggle } from './previews/bookmark-toggle';
export { SplashAnimation } from './previews/splash-animation';
export { openCourseFromCard, openLesson, openInstructor } from './previews/course-navigation';
