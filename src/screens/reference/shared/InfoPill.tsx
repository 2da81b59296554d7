import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { useTheme } from '@/theme';
import { CardText, type IconName, useRowDirection } from '@/ui';

import { useReferenceStyles } from './referenceStyles';

type Props = {
  icon: IconName;
  text: string;
  // Half a row (two pills side by side, one alone across the row) or a whole row.
  inPair: boolean;
  // Runs right to left in Arabic; otherwise the glyph stays at the left end.
  mirrored: boolean;
};

export function InfoPill({ icon, text, inPair, mirrored }: Props) {
  const styles = useReferenceStyles();
  const { palette } = useTheme();
  const row = useRowDirection();
  return (
    <View style={[styles.pill, inPair ? styles.pillInPair : null, mirrored ? row : { flexDirection: 'row' }]}>
      <Ionicons aria-hidden name={icon} size={14} color={palette.primary} />
      <CardText lines={3} style={styles.pillText}>
        {text}
      </CardText>
    </View>
  );
}
