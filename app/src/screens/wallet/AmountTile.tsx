import { Pressable, StyleSheet, Text } from 'react-native';

import type { AmountOption } from '@/models/wallet';
import { accent, black, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';

import { CornerTick } from '../catalogue/CornerMarks';

import { tileBorderGrey, unavailableTile } from './wallet-colors';
import { AMOUNT_TILE_RATIO } from './wallet-layout';

interface Props {
  option: AmountOption;
  selected: boolean;
  width: number;
  onSelect: (option: AmountOption) => void;
}

/** One of the store's top-up amounts; one that cannot be chosen is grey and inert. */
export function AmountTile({ option, selected, width, onSelect }: Props) {
  return (
    <Pressable
      onPress={() => onSelect(option)}
      disabled={!option.status}
      accessibilityRole="radio"
      accessibilityLabel={option.text}
      aria-checked={selected}
      aria-disabled={!option.status}
      style={[
        styles.tile,
        { width, height: width / AMOUNT_TILE_RATIO },
        !option.status && styles.unavailable,
        selected && styles.selected,
      ]}
    >
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {option.text}
      </Text>
      {selected && <CornerTick />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: tileBorderGrey,
    borderRadius: 6,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  unavailable: { backgroundColor: unavailableTile },
  selected: { borderColor: accent },
  text: { fontSize: 17, fontWeight: fontWeight.medium, color: black },
});
