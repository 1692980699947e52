import { useRef, useState } from 'react';

import { usePageClose } from '../../utils/routes/use_page_close';
import { useLoadOnce } from './use_load_once';

/**
 * The text of a page that edits one saved text. It starts from `read()` once mounted; "保存" is
 * active while the text, compared as typed, is not empty and differs from `read()` at this
 * render (so a blank text is left to the server to judge). `save` hands the text to `commit`,
 * ignores a second tap while that runs, and closes the page once `commit` reports success.
 */
export function useTextEdit(read: () => string, commit: (text: string) => Promise<boolean>) {
  const page = usePageClose();
  const [text, setText] = useState('');
  useLoadOnce(() => setText(read()));

  const active = text !== '' && text !== read();

  const saving = useRef(false);
  const save = async () => {
    if (!active || saving.current) return;
    saving.current = true;
    const ok = await commit(text);
    saving.current = false;
    if (ok) await page.pop();
  };

  return { text, setText, active, save };
}
