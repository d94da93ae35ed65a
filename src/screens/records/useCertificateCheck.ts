import { useRef, useState } from 'react';

import { userAPI } from '@/api';
import { refusalMessage } from '@/api/failures';
import { dataRecord } from '@/records/readers';
import { verifyCode } from '@/rules/records';

export const CERTIFICATE_NOT_FOUND = 'Certificate not found or not linked to your account email.';

export type CertificateCheck = {
  code: string;
  /** The certificate record of the last successful check. */
  result: Record<string, unknown> | null;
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
  const [result, setResult] = useState<Record<string, unknown> | null>(null);
  const [error, setError] = useState('');
  const [verifying, setVerifying] = useState(false);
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
    setVerifying(true);
    try {
      const answer = await userAPI.verifyMyCert(sent);
      if (ticket === check.current) setResult(dataRecord(answer));
    } catch (failure) {
      // "Not found" only when the server said so; without an answer, say that instead.
      if (ticket === check.current) setError(refusalMessage(failure, CERTIFICATE_NOT_FOUND));
    } finally {
      setVerifying(false);
    }
  }

  return { code, result, error, verifying, handleChangeCode, handleVerify };
}
