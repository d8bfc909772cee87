/*
 * Shows the store's picture and its details, each under a heading. A link is worked out from the
 * detail's own text and handed down with it, and the value is then drawn in one of three ways: as
 * HTML, as plain text or as a pressable link. A missing contact or field becomes an empty text,
 * which gives no link, so the same layout serves before and after loading.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContactUsData } from '@/models/contact-us';
import { UrlService } from '@/service/url.service';
import { accent, black, frameGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { CustomImage } from '@/views/display/CustomImage';
import { HtmlContent } from '@/views/display/HtmlContent';

import { isMarkup, mailLink, phoneLink } from './contact-links';

/**
 * The outer size, border included: the image inside gets 150 - 2 * 2 = 146 each way.
 */
const PICTURE_SIZE = 150;
const FRAME_WIDTH = 2;
const LINE_HEIGHT = 22;
/**
 * Half of what one line lacks to the touch size: for 48 that is (48 - 22) / 2 = 13 above and 13
 * below.
 */
const LINK_PADDING = (minTouchSize - LINE_HEIGHT) / 2;

/** A detail's text; a link opens outside the app, HTML is drawn as native views. */
function DetailValue({ text, link }: { text: string; link: string | null }) {
  // Markup is tested before the link. The two do not meet here, since neither link pattern accepts
  // angle brackets.
  if (isMarkup(text)) return <HtmlContent html={text} />;
  if (link === null) return <Text style={styles.value}>{text}</Text>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={() => void UrlService._visit(link)}
      style={styles.link}
    >
      <Text style={[styles.value, styles.linkText]}>{text}</Text>
    </Pressable>
  );
}

function DetailLine({
  heading,
  text,
  link,
}: {
  heading: string;
  text: string;
  link: string | null;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.heading}>{heading}</Text>
      <DetailValue text={text} link={link} />
    </View>
  );
}

/** The store's picture and details; while none are loaded, the placeholder and empty lines. */
export function ContactDetails({ contact }: { contact: ContactUsData | null }) {
  const telephone = contact?.telephone ?? '';
  const fax = contact?.fax ?? '';
  // The e-mail line is fed from the comment field. It becomes a link when the whole text is one
  // address; any other wording shows as plain text.
  const comment = contact?.comment ?? '';
  return (
    <View style={styles.details}>
      <View style={styles.frame}>
        <CustomImage
          url={contact?.image}
          fit="cover"
          width={PICTURE_SIZE - 2 * FRAME_WIDTH}
          height={PICTURE_SIZE - 2 * FRAME_WIDTH}
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.heading}>{contact?.store ?? ''}</Text>
        <Text style={styles.value}>{contact?.address ?? ''}</Text>
      </View>
      <DetailLine heading="Mobile Number" text={telephone} link={phoneLink(telephone)} />
      <DetailLine heading="Landline" text={fax} link={phoneLink(fax)} />
      <DetailLine heading="Opening Times" text={contact?.open ?? ''} link={null} />
      <DetailLine heading="Contact Email" text={comment} link={mailLink(comment)} />
    </View>
  );
}

/**
 * The minHeight of headings and values keeps an empty line as high as a filled one, so a one-line
 * detail can arrive without moving what is below it.
 */
const styles = StyleSheet.create({
  details: { gap: 12 },
  frame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderWidth: FRAME_WIDTH,
    borderColor: frameGrey,
    borderRadius: 12,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  line: { gap: 2 },
  heading: {
    fontSize: 16,
    fontWeight: fontWeight.medium,
    color: black,
    minHeight: LINE_HEIGHT,
    lineHeight: LINE_HEIGHT,
  },
  value: { fontSize: 14, color: black, minHeight: LINE_HEIGHT, lineHeight: LINE_HEIGHT },
  // The link's target reaches 48 high for a line of text, without moving the lines around it.
  link: {
    alignSelf: 'flex-start',
    paddingVertical: LINK_PADDING,
    marginVertical: -LINK_PADDING,
  },
  linkText: { color: accent },
});
