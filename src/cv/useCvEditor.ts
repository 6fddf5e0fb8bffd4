import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { TextKey } from '@/i18n';
import { cloudEnabled, getBackend, withBackend } from '@/remote/backend';
import { useTask } from '@/tasks';

import {
  TRANSLATED_FIELDS,
  cvForNewMember,
  cvFromRow,
  cvRow,
  emptyCv,
  hasFullName,
  type CvLanguage,
  type CvRecord,
  type CvSession,
  type CvTextField,
} from './cvRecord';
import { loadCv, saveCv, translateCv } from './cvService';

export type CvEditor = {
  working: CvRecord;
  saved: CvRecord | null;
  formOpen: boolean;
  loading: boolean;
  saving: boolean;
  translating: boolean;
  /** Text key of the message line; "" for none. */
  message: TextKey | '';
  edit(field: CvTextField, text: string): void;
  save(): Promise<void>;
  cancel(): void;
  openForm(): void;
  changeLanguage(target: CvLanguage): Promise<void>;
};

/**
 * The CV builder's state. The CV is loaded again when the signed-in member changes, not when
 * only the session's tokens are renewed (about hourly), so what the member is typing survives.
 */
export function useCvEditor(session: CvSession | null, onRequireAuth: () => void): CvEditor {
  const [working, setWorking] = useState<CvRecord>(emptyCv);
  const [saved, setSaved] = useState<CvRecord | null>(null);
  const [formOpen, setFormOpen] = useState(true);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [translating, setTranslating] = useState(false);
  const [message, setMessage] = useState<TextKey | ''>('');
  // After a failed load the stored CV is unknown: saving would overwrite the fields the screen
  // does not show (years, category, discoverable) with defaults.
  const [loadFailed, setLoadFailed] = useState(false);
  const translatingRef = useRef(false);
  const savingRef = useRef(false);
  // The latest session, for answers that arrive after it changed.
  const sessionRef = useRef(session);
  useLayoutEffect(() => {
    sessionRef.current = session;
  }, [session]);

  const userId = session?.user?.id ?? null;
  useTask(
    (task) => {
      const current = sessionRef.current;
      if (!userId || !current || !cloudEnabled) {
        setWorking(emptyCv());
        setSaved(null);
        setFormOpen(true);
        setMessage('');
        setLoadFailed(false);
        return;
      }
      setLoading(true);
      setMessage('');
      task.settle(
        withBackend((backend) => loadCv(backend, userId)),
        (row) => {
          setLoading(false);
          setLoadFailed(false);
          if (row) {
            setWorking(row);
            setSaved(row);
            setFormOpen(false);
          } else {
            setWorking(cvForNewMember(current.user));
            setSaved(null);
            setFormOpen(true);
          }
        },
        () => {
          setLoading(false);
          setLoadFailed(true);
          setMessage('cvLoadFailed');
        },
      );
      task.onStop(() => setLoading(false));
    },
    [userId],
  );

  const edit = useCallback((field: CvTextField, text: string) => {
    setWorking((cv) => ({ ...cv, [field]: text }));
  }, []);

  const save = useCallback(async () => {
    const current = sessionRef.current;
    if (!current) {
      onRequireAuth();
      return;
    }
    if (savingRef.current) return;
    if (loadFailed) {
      setMessage('cvLoadFailed');
      return;
    }
    if (!hasFullName(working)) {
      setMessage('addFullName');
      return;
    }
    const backend = await getBackend();
    if (!backend) {
      setMessage('cvSaveFailed');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    setMessage('');
    const hadSaved = saved !== null;
    try {
      const stored = await saveCv(backend, cvRow(working, current.user.id));
      // A save for a member who has signed out or changed meanwhile is not shown to the next.
      if (sessionRef.current?.user?.id !== current.user.id) return;
      const cv = cvFromRow(stored);
      setWorking(cv);
      setSaved(cv);
      setFormOpen(false);
      setMessage(hadSaved ? 'cvUpdated' : 'cvSaved');
    } catch {
      setMessage('cvSaveFailed');
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [loadFailed, onRequireAuth, saved, working]);

  const cancel = useCallback(() => {
    if (saved) setWorking(saved);
    setFormOpen(false);
    setMessage('');
  }, [saved]);

  const openForm = useCallback(() => {
    setFormOpen(true);
    setMessage('');
  }, []);

  const changeLanguage = useCallback(
    async (target: CvLanguage) => {
      if (working.cv_language === target || translatingRef.current) return;
      translatingRef.current = true;
      setTranslating(true);
      setMessage('translatingCv');
      const memberId = sessionRef.current?.user?.id;
      try {
        const result = await translateCv(working, target, sessionRef.current?.access_token ?? '');
        if (sessionRef.current?.user?.id !== memberId) return;
        // Only the translated texts and the language change: what was typed meanwhile in the
        // other fields stays.
        setWorking((cv) => {
          const next: CvRecord = { ...cv, cv_language: result.cv_language };
          for (const field of TRANSLATED_FIELDS) next[field] = result[field];
          return next;
        });
        setMessage(target === 'fr' ? 'translatedToFrench' : 'translatedToEnglish');
      } catch {
        setMessage('cvTranslationFailed');
      } finally {
        translatingRef.current = false;
        setTranslating(false);
      }
    },
    [working],
  );

  return {
    working,
    saved,
    formOpen,
    loading,
    saving,
    translating,
    message,
    edit,
    save,
    cancel,
    openForm,
    changeLanguage,
  };
}
