import { useRef, useState } from 'react';

import { userAPI } from '@/api';
import { refusalMessage } from '@/api/failures';
import { useAction } from '@/hooks/useAction';
import { readCertificate, type EnrollmentItem } from '@/api/records/enrollment';
import { verifyCode } from '@/rules/student';

export const CERTIFICATE_NOT_FOUND = 'Certificate not found or not linked to your account email.';

export type CertificateCheck = {
  code: string;
  /** The certificate of the last successful check. */
  result: EnrollmentItem | null;
  error: string;
  verifying: boolean;
  handleChangeCode: (text: string) => void;
  handleVerify: () => Promise<void>;
};

/**
 * The verify box of the profile and the certificates screen: the code is sent trimmed and
 * in capitals, an empty one is refused with the screen's own words.
 */
export function useCertificateCheck(emptyMessage: string): CertificateCheck {
  const [code, setCode] = useState('');
  const [result, setResult] = useState<EnrollmentItem | null>(null);
  const [error, setError] = useState('');
  const verifying = useAction();
  // Typing starts over: an answer for the code typed before must not land under a new one.
  const check = useRef(0);

  function handleChangeCode(text: string) {
    check.current++;
    setCode(text);
    setError('');
    setResult(null);
  }

  async function handleVerify() {
    const sent = verifyCode(code);
    if (sent === '') {
      setError(emptyMessage);
      return;
    }
    const ticket = ++check.current;
    setError('');
    setResult(null);
    const outcome = await verifying.run(() => userAPI.verifyMyCert(sent));
    if (ticket !== check.current) return;
    if (outcome.status === 'done') setResult(readCertificate(outcome.value));
    // "Not found" only when the server said so; without an answer, say that instead.
    if (outcome.status === 'failed') setError(refusalMessage(outcome.error, CERTIFICATE_NOT_FOUND));
  }

  return {
    code,
    result,
    error,
    verifying: verifying.busy,
    handleChangeCode,
    handleVerify,
  };
}
