import { AppButton } from './AppButton';

type Props = {
  label: string;
  loading: boolean;
  onPress: () => void;
  testID?: string;
  // Shows the button's spinner while loading; otherwise the hourglass glyph on a button that ignores presses.
  spinner?: boolean;
};

// The icon-only refresh button of the screens' header cards.
export function RefreshButton({ label, loading, onPress, testID, spinner = false }: Props) {
  return (
    <AppButton
      label={label}
      icon={loading ? 'hourglass-outline' : 'refresh-outline'}
      iconOnly
      size="sm"
      variant="secondary"
      loading={spinner ? loading : undefined}
      disabled={spinner ? undefined : loading}
      onPress={onPress}
      testID={testID}
    />
  );
}
