/*
 * The component kit: screens take every kit component from here, by name.
 * Keep one line per component, grouped as the kit is.
 */

// Foundation
export { Button } from './Button';
export { Text } from './Text';
export { Icon } from './Icon';
export { FadeInView } from './FadeInView';
export { TouchableView } from './TouchableView';
export { TextInput } from './TextInput';

// Selection inputs
export { SelectInput } from './SelectInput';
export { SelectList } from './SelectList';
export { Radio } from './Radio';

// Headers, layouts and screen frames
export { AuthLayout } from './AuthLayout';
export { MainLayout } from './MainLayout';
export { NavHeader } from './NavHeader';
export { OtherHeader } from './OtherHeader';
export { Title } from './Title';
export { Screen } from './Screen';
export { ScrollScreen } from './ScrollScreen';
export { EmptyStateContainer } from './EmptyStateContainer';
export { BottomNavButton } from './BottomNavButton';
export { Loader } from './Loader';

// Small controls
export { Switch } from './Switch';
export { LabelledSwitch } from './LabelledSwitch';
export { ToggleButton } from './ToggleButton';
export { StatusPill } from './StatusPill';
export { PDFViewer } from './PDFViewer';

// Dashboard, loan and history cards
export { WalletCard } from './WalletCard';
export { DashboardCard } from './DashboardCard';
export { TodoCard } from './TodoCard';
export { ActiveLoanCard } from './ActiveLoanCard';
export { TransactionCard } from './TransactionCard';
export { NoticeCard } from './NoticeCard';
export { ProductCard } from './ProductCard';
export { BreakdownCard } from './BreakdownCard';
export { HistoryCard } from './HistoryCard';
export { PaymentMethodCard } from './PaymentMethodCard';

// Payment, account, USSD, tier and list cards
export { DebitCard } from './DebitCard';
export { AccountCard } from './AccountCard';
export { USSDCard } from './USSDCard';
export { TierCard } from './TierCard';
export { SettingsItem } from './SettingsItem';
export { TransactionListItem } from './TransactionListItem';

// Types of the components' properties and records
export type { ButtonProps, ButtonVariant } from './Button';
export type { TextProps, TextType } from './Text';
export type { IconProps } from './Icon';
export type { FadeInViewProps } from './FadeInView';
export type { TouchableViewProps } from './TouchableView';
export type { TextInputProps } from './TextInput';
export type { SelectInputProps, SelectOption } from './SelectInput';
export type { SelectListProps } from './SelectList';
export type { RadioProps } from './Radio';
export type { AuthLayoutProps } from './AuthLayout';
export type { MainLayoutProps } from './MainLayout';
export type { NavHeaderProps } from './NavHeader';
export type { OtherHeaderProps } from './OtherHeader';
export type { TitleProps, TitleType } from './Title';
export type { ScreenProps } from './Screen';
export type { ScrollScreenProps } from './ScrollScreen';
export type { EmptyStateContainerProps } from './EmptyStateContainer';
export type { BottomNavButtonProps } from './BottomNavButton';
export type { LoaderProps } from './Loader';
export type { SwitchProps } from './Switch';
export type { LabelledSwitchProps } from './LabelledSwitch';
export type { ToggleButtonProps } from './ToggleButton';
export type { StatusPillProps } from './StatusPill';
export type { PDFViewerProps } from './PDFViewer';
export type { WalletCardAction, WalletCardProps } from './WalletCard';
export type { DashboardCardProps } from './DashboardCard';
export type { TodoCardProps } from './TodoCard';
export type { ActiveLoanCardLoan, ActiveLoanCardProps } from './ActiveLoanCard';
export type { TransactionCardItem, TransactionCardProps } from './TransactionCard';
export type { NoticeCardProps } from './NoticeCard';
export type { ProductCardProps } from './ProductCard';
export type { BreakdownCardProps, BreakdownItem } from './BreakdownCard';
export type { HistoryCardProps } from './HistoryCard';
export type { PaymentMethodCardProps } from './PaymentMethodCard';
export type { DebitCardItem, DebitCardProps } from './DebitCard';
export type { AccountCardItem, AccountCardProps } from './AccountCard';
export type { USSDCardItem, USSDCardProps } from './USSDCard';
export type { TierCardItem, TierCardProps } from './TierCard';
export type { SettingsItemProps } from './SettingsItem';
export type { TransactionListItemProps } from './TransactionListItem';

// Tables and helpers the kit shares with screens
export { cardBrandImages } from './cardBrandImages';
export { statusPillColor, statusPillColors } from './StatusPill';

// Transaction PIN screen, modal prompts, card checkout web view, toast, status bar and offline notice
export { PinScreen } from './PinScreen';
export { AlertPrompt } from './AlertPrompt';
export { IdentityPrompt } from './IdentityPrompt';
export { TierPrompt } from './TierPrompt';
export { SessionPrompt } from './SessionPrompt';
export { RatingPrompt } from './RatingPrompt';
export { PaystackWebview } from './PaystackWebview';
export { Toast } from './Toast';
export { StatusBar } from './StatusBar';
export { OfflineNotice } from './OfflineNotice';
export type { PinScreenProps } from './PinScreen';
export type { AlertPromptProps } from './AlertPrompt';
export type { IdentityPromptProps } from './IdentityPrompt';
export { modalAnimation } from './modalAnimation';
export type { TierPromptProps } from './TierPrompt';
export type { SessionPromptProps } from './SessionPrompt';
export type { RatingPromptProps } from './RatingPrompt';
export type { PaystackWebviewProps } from './PaystackWebview';
export type { ToastProps } from './Toast';
