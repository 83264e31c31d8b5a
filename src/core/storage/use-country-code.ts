import { useEffect, useState } from 'react';
import { Types } from '@/core/config/enums';
import { KEY_COUNTRY_CODE } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';

/** The dial code of the learner's number as stored at sign-in (undefined until read, or when none). */
export function useCountryCode(): string | undefined {
  const [code, setCode] = useState<string | undefined>();
  useEffect(() => {
    let alive = true;
    LocalStorage.get(KEY_COUNTRY_CODE, Types.STRING).then(
      (value) => alive && setCode(value),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return code;
}
