import { PhoneVerificationError, type PhoneVerificationPort } from '@/platform/ports';
import { AUTO_RETRIEVAL_TIMEOUT_MS } from '@/platform/stand-ins/sandbox-phone-verification';

import { loadAuth } from './firebase-modules';

/** Firebase Authentication's phone verification, its events mapped to the four reactions. */
export function createFirebasePhoneVerification(): PhoneVerificationPort {
  const firebase = loadAuth();
  const auth = () => firebase.getAuth();
  return {
    verifyPhoneNumber(phoneNumber, callbacks, forceResendingToken = null) {
      // The listener is a promise-like: it is kept out of any await, or it would be waited for.
      firebase
        .verifyPhoneNumber(
          auth(),
          phoneNumber,
          AUTO_RETRIEVAL_TIMEOUT_MS / 1000,
          forceResendingToken !== null,
        )
        .on('state_changed', (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
              // Android's library keeps the resend token to itself: resending is asked by flag.
              return callbacks.codeSent(snapshot.verificationId, null);
            case 'verified':
              return callbacks.verificationCompleted({
                verificationId: snapshot.verificationId,
                smsCode: snapshot.code ?? '',
              });
            case 'timeout':
              return callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
            case 'error':
              return callbacks.verificationFailed(serviceFailure(snapshot.error));
          }
        });
      return Promise.resolve();
    },
    async signInWithCredential({ verificationId, smsCode }) {
      const credential = firebase.PhoneAuthProvider.credential(verificationId, smsCode);
      try {
        const { user } = await firebase.signInWithCredential(auth(), credential);
        return { phoneNumber: user.phoneNumber ?? '' };
      } catch (error) {
        const { code, message } = serviceFailure(error);
        throw new PhoneVerificationError(code, message);
      }
    },
    signOut: () => firebase.signOut(auth()),
  };
}

/** The service's code without its "auth/" namespace, and its own message. */
function serviceFailure(error: unknown): { code: string; message: string } {
  const failure = (error ?? {}) as { code?: unknown; message?: unknown; userInfo?: unknown };
  const userInfo = (failure.userInfo ?? {}) as { message?: unknown };
  const code = typeof failure.code === 'string' ? failure.code.replace(/^auth\//, '') : 'unknown';
  const message = userInfo.message ?? failure.message;
  return { code, message: typeof message === 'string' ? message : 'Verification failed' };
}
