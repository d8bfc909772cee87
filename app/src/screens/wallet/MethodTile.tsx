/*
 * Draws one payment method as a choice tile and reports the whole method object when it is
 * pressed. The shared tile supplies the frame, the badge and the disabled state, while the styles
 * added here fade or fill it. A method with a logo shows the picture over a caption; one without
 * shows its title, with a maintenance note when it is not available.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '@/models/payment-method';
import { accent, black, captionGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { CustomImage } from '@/views/display/CustomImage';

import { methodCaption } from './add-credit-rules';
import { ChoiceTile } from './ChoiceTile';
import { METHOD_TILE_RATIO } from './wallet-layout';

/**
 * Serves as both height and line height, which centres the single caption line vertically, and is
 * taken off the space left for the logo.
 */
const CAPTION_HEIGHT = 24;

interface Props {
  method: PaymentMethod;
  selected: boolean;
  width: number;
  /**
   * Gets the same object that was passed in, which lets the parent compare methods by identity.
   */
  onSelect: (method: PaymentMethod) => void;
}

/** A wallet method: its logo over a caption, or its title; one not available is faded and inert. */
export function MethodTile({ method, selected, width, onSelect }: Props) {
  // The height follows from the width, so tiles keep their shape on any screen. The logo then
  // loses 2 for the tile's borders and 24 for the caption: a tile 70 high leaves 44.
  const height = width / METHOD_TILE_RATIO;
  // An empty logo address switches to the title layout, so no image is requested for it.
  const hasLogo = method.logo !== '';
  return (
    <ChoiceTile
      label={method.title}
      enabled={method.status}
      selected={selected}
      width={width}
      height={height}
      onPress={() => onSelect(method)}
      style={[!method.status && styles.faded, selected && styles.selected]}
    >
      {hasLogo ? (
        <>
          <View style={styles.logo}>
            <CustomImage
              url={method.logo}
              fit="contain"
              width={width - 2}
              height={height - 2 - CAPTION_HEIGHT}
            />
          </View>
          <Text style={[styles.caption, selected && styles.selectedCaption]} numberOfLines={1}>
            {methodCaption(method)}
          </Text>
        </>
      ) : (
        <View style={styles.titleBox}>
          <Text style={[styles.title, selected && styles.selectedText]} numberOfLines={2}>
            {method.title}
          </Text>
          {!method.status && <Text style={styles.maintenance}>Maintenance</Text>}
        </View>
      )}
    </ChoiceTile>
  );
}

/**
 * The logo keeps a white ground even when the tile is selected, so the accent fill shows around
 * the caption and not behind the picture.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
  selected: { backgroundColor: accent },
  logo: { flex: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  caption: {
    height: CAPTION_HEIGHT,
    lineHeight: CAPTION_HEIGHT,
    paddingHorizontal: 4,
    fontSize: 12,
    color: black,
    textAlign: 'center',
  },
  selectedCaption: { color: white, backgroundColor: accent },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6 },
  title: { fontSize: 17, fontWeight: fontWeight.medium, color: black, textAlign: 'center' },
  selectedText: { color: white },
  maintenance: { fontSize: 12, color: captionGrey, marginTop: 2 },
});
