/*
 * Shows one top-up amount as a selectable tile, leaving the frame, badge and disabled state to
 * ChoiceTile and adding only the centred text.
 */
import { StyleSheet, Text } from 'react-native';

import type { AmountOption } from '@/models/wallet';
import { black } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';

import { ChoiceTile } from './ChoiceTile';
import { AMOUNT_TILE_RATIO } from './wallet-layout';

interface Props {
  option: AmountOption;
  selected: boolean;
  width: number;
  /**
   * Receives the whole option, not its value, since the screen marks the selected tile by object
   * identity.
   */
  onSelect: (option: AmountOption) => void;
}

/** One of the store's top-up amounts; one that cannot be chosen is grey and inert. */
export function AmountTile({ option, selected, width, onSelect }: Props) {
  // The height follows from the width, and long amounts shrink to stay on one line.
  return (
    <ChoiceTile
      label={option.text}
      enabled={option.status}
      selected={selected}
      width={width}
      height={width / AMOUNT_TILE_RATIO}
      onPress={() => onSelect(option)}
      style={styles.tile}
    >
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {option.text}
      </Text>
    </ChoiceTile>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 17, fontWeight: fontWeight.medium, color: black },
});
