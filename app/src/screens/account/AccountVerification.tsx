/*
 * Shows where the customer's identity check stands and, while it is a draft, takes a name, an ID
 * number and three photos. The loaded detail drives the page: its status picks the label, colour
 * and message, and decides whether the form is there at all. Typed text and photos live in local
 * state, apart from that detail, so reloading does not wipe them. Submitting sends everything in
 * one request and then reloads, so a changed status reaches the page from the server and is not
 * assumed here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { Util } from '@/api/util';
import { useBusyAction } from '@/hooks/use-busy-action';
import { useRefreshControl } from '@/hooks/use-refresh-control';
import { useScreenData } from '@/hooks/use-screen-data';
import type { MediaFile } from '@/platform/ports';
import { noticingFailure, reportFailure } from '@/service/failure-notice';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { accent, accentLight, black, dividerGrey, infoBlue, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { CachedImage } from '@/views/display/CachedImage';
import { useScreenWidth } from '@/views/display/layout';
import { FilledButton } from '@/views/inputs/FilledButton';
import { FormTextField } from '@/views/inputs/FormTextField';

import { PhotoTile } from './PhotoTile';
import { DRAFT, verificationStatus } from './verification-status';

/**
 * Used twice, as the scroll content's padding and in the width of the example picture, so the two
 * cannot drift apart.
 */
const PAGE_PADDING = 16;
/**
 * Joined straight onto the API origin with nothing between them, so the leading slash has to stay.
 */
const EXAMPLE_PATH = '/image/cache/wp/ip/verify/selfie_id.webp';
/** The example picture is 4:3. */
const EXAMPLE_RATIO = 3 / 4;

const INTRO =
  'To avoid repeated payment reviews or increase your payment limits, you need to verify your payment ownership and identity information. Your information will only be used for processing payments and is encrypted on our server.';
/**
 * Each text is also its bullet's React key, so no two may be equal.
 */
const REQUIREMENTS = [
  "A photo of you (selfie) holding both your ID and a piece of paper with the words 'for Orvanta 10/24/2023' hand written on it. Please, follow the example below.",
  "Photos of the front and back of your government issued identity document (scanned documents not accepted). You can use your ID card or driver's license. The document must contain your photo, full legal name, date of birth, and it cannot be expired.",
];

/**
 * Null means not chosen yet. The key names tie a slot in SLOTS to the photo it fills.
 */
interface Photos {
  selfie: MediaFile | null;
  front: MediaFile | null;
  back: MediaFile | null;
}

/**
 * Sets the order of the tiles. Each key both reads its photo and names the property that a new
 * choice replaces, so a slot added here needs a matching property in Photos, and the checks and
 * the request in the component need it as well.
 */
const SLOTS: { key: keyof Photos; label: string }[] = [
  { key: 'selfie', label: 'Selfie with ID & Paper' },
  { key: 'front', label: 'Front of ID' },
  { key: 'back', label: 'Back of ID' },
];

/**
 * Built once outside the component, so each render hands the screen-data hook the same function.
 * The customer id is read when the load runs, not when the module is imported; with nobody logged
 * in the request goes out with -1.
 */
const loadDetail = noticingFailure(() =>
  AppState.executeWithLoader(() =>
    ApiClient.getAccountDetails(session.currentUser?.customerId ?? -1),
  ),
);

/**
 * First and last name with one space between, such as 'Ana' and 'Ruiz' giving 'Ana Ruiz'; an empty
 * string when nobody is logged in.
 */
function fullNameOfUser(): string {
  const user = session.currentUser;
  return user ? `${user.firstname} ${user.lastname}` : '';
}

/** The identity check's status and, while it is a draft, the upload of the ID photos. */
export function AccountVerification() {
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Later changes to the session do not overwrite what the customer has typed.
  const [fullName, setFullName] = useState(fullNameOfUser);
  const [idNumber, setIdNumber] = useState('');
  const [photos, setPhotos] = useState<Photos>({ selfie: null, front: null, back: null });
  const width = useScreenWidth();

  // The same reload serves the pull-to-refresh control and the step after a successful submission.
  const { data: detail, reload } = useScreenData(loadDetail, { keepWhileLoading: true });
  const refreshControl = useRefreshControl(reload);

  const { selfie, front, back } = photos;
  // True only once all three slots are filled; two photos out of three leave the button disabled
  // and pale.
  const complete = selfie !== null && front !== null && back !== null;

  // The button is disabled while this runs, since busy feeds its disabled state.
  const { busy, run: submit } = useBusyAction(async () => {
    // Repeats the test behind the disabled button, and narrows the three photos to non-null for
    // the request below.
    if (!selfie || !front || !back) return;
    // Declared outside the try so that the reload further down stays out of the catch: a failing
    // reload is not handled here as a failed submission.
    let sent: boolean;
    try {
      // The loader sits inside the repeated function, so each attempt runs under its own loader
      // call.
      sent = await Util.reCallMethodOnFail(() =>
        AppState.executeWithLoader(() =>
          ApiClient.accountVerification({ idNumber, fullName, back, front, selfie }),
        ),
      );
    } catch (error) {
      // Not reached or not read: the form and the photos stay for another try.
      reportFailure(error);
      // Leaves before the reload, since sent has no value on this path.
      return;
    }
    // A false answer skips the reload, and the form keeps its entries. After a true one, the form
    // disappears if the reloaded status is no longer DRAFT.
    if (sent) await reload();
  });

  // Null stands for no detail loaded yet, so the status line has something to show from the first
  // render on.
  const status = verificationStatus(detail ? detail.cvStatus : null);
  // Takes off the padding on both sides: a screen 390 wide gives 390 - 32 = 358, and the 4:3
  // picture is then 268.5 high.
  const exampleWidth = width - 2 * PAGE_PADDING;

  return (
    <View style={styles.page}>
      <CustomAppBar title="Account Verification" />
      <PageBody>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.body}>{INTRO}</Text>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            Identity
          </Text>
          <Text style={styles.body}>The required documents for identity verification are:</Text>
          {REQUIREMENTS.map((text) => (
            <View key={text} style={styles.bullet}>
              <Text style={styles.body}>•</Text>
              <Text style={[styles.body, styles.bulletText]}>{text}</Text>
            </View>
          ))}
          <CachedImage
            url={`${ApiConfig.origin}${EXAMPLE_PATH}`}
            fit="cover"
            width={exampleWidth}
            height={exampleWidth * EXAMPLE_RATIO}
            style={styles.example}
          />
          <View style={styles.divider} />
          <Text style={styles.body}>
            <Text style={styles.bold}>Status: </Text>{' '}
            <Text style={{ color: status.color }}>{status.label}</Text>
          </Text>
          <View style={styles.divider} />
          <Text style={styles.body}>
            <Text style={styles.bold}>Date: </Text>
            <Text style={{ color: infoBlue }}>{detail?.cvDate ?? ''}</Text>
          </Text>
          {status.message !== '' && <Text style={styles.message}>{status.message}</Text>}

          {detail?.cvStatus === DRAFT && (
            <View style={styles.form}>
              <Text style={styles.fieldTitle}>Full Legal Name (as shown on ID)</Text>
              <FormTextField
                label="Enter full name*"
                value={fullName}
                onChangeText={setFullName}
                autoCapitalize="words"
                autoComplete="name"
                textContentType="name"
              />
              <Text style={styles.fieldTitle}>ID Number</Text>
              <FormTextField
                label="Enter ID Number*"
                value={idNumber}
                onChangeText={setIdNumber}
                keyboardType="numeric"
              />
              <Text style={styles.fieldTitle}>Selfie and Photos of ID Card</Text>
              <View style={styles.tiles}>
                {SLOTS.map(({ key, label }) => (
                  <PhotoTile
                    key={key}
                    label={label}
                    photo={photos[key]}
                    onChange={(photo) => setPhotos((before) => ({ ...before, [key]: photo }))}
                  />
                ))}
              </View>
              <Text style={styles.note}>
                Minimum of 3 photos: selfie with ID, front, and back of your ID.
              </Text>
              <FilledButton
                label="Submit for Review"
                onPress={() => void submit()}
                disabled={!complete || busy}
                color={complete && !busy ? accent : accentLight}
                style={styles.submit}
              />
            </View>
          )}
        </ScrollView>
      </PageBody>
    </View>
  );
}

/**
 * The content's gap of 8 spaces its direct children, while the form is a single child and so needs
 * a gap of its own. In a bullet, flex 1 makes long text wrap beside the dot instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: PAGE_PADDING, paddingBottom: 40, gap: 8 },
  body: { fontSize: 14, color: black, lineHeight: 20 },
  heading: { fontSize: 18, fontWeight: fontWeight.semibold, color: black, marginTop: 8 },
  bold: { fontWeight: fontWeight.bold },
  bullet: { flexDirection: 'row', gap: 8 },
  bulletText: { flex: 1 },
  example: { marginVertical: 8 },
  divider: { height: 1, backgroundColor: dividerGrey, marginVertical: 4 },
  message: { fontSize: 14, color: black, lineHeight: 20 },
  form: { gap: 8, marginTop: 8 },
  fieldTitle: { fontSize: 15, fontWeight: fontWeight.medium, color: black, marginTop: 4 },
  tiles: { flexDirection: 'row', gap: 10 },
  note: { fontSize: 13, color: black },
  submit: { alignSelf: 'stretch', minHeight: 50, marginTop: 8 },
});
