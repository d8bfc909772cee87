// The identity check's states as the profile's "cv_status" gives them.
import { black, infoBlue, markRed, offerGreen, textGrey } from '@/theme/colors';

export const DRAFT = 0;

export interface VerificationStatus {
  label: string;
  color: string;
  /** Shown under the date; "" for none. */
  message: string;
}

const STATUSES: Record<number, VerificationStatus> = {
  0: { label: 'Draft', color: black, message: '' },
  1: {
    label: 'Pending',
    color: infoBlue,
    message:
      'Orvanta Team is reviewing your documents. You will be notify when the review completes',
  },
  2: {
    label: 'Approved',
    color: offerGreen,
    message: 'Congratulations, Orvanta Team has been approved your documents.',
  },
  3: {
    label: 'Rejected',
    color: markRed,
    message:
      'Your application for documents verification was rejected: invalid document or format. please read instructions carefully and resubmit.You can apply for verification again. Please make sure you have all required documents and photos ready.',
  },
};

const UNKNOWN: VerificationStatus = { label: 'Unknown', color: textGrey, message: '' };

/** The status line of a loaded profile; Draft until the profile is in. */
export function verificationStatus(cvStatus: number | null): VerificationStatus {
  if (cvStatus === null) return STATUSES[DRAFT];
  return STATUSES[cvStatus] ?? UNKNOWN;
}
