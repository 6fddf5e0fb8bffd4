import { onlineManager, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useSendOnce } from '@/remote/queryClient';

import type { FieldProblem } from '@/contract/problems';
import { useContract } from '@/contract/onDemand';
import type { TextKey } from '@/i18n';
import { OfflineError } from '@/remote/request';

import {
  TRANSLATED_FIELDS,
  cvForNewMember,
  cvRow,
  emptyCv,
  type CvLanguage,
  type CvRecord,
  type CvRow,
  type CvSession,
  type CvTextField,
  type TranslatedField,
} from '../rules/cvRecord';
import { saveCv, translateCv } from '../services/cvService';
import { cvKeys, storedCvQuery } from '../queries';

export type CvEditor = {
  working: CvRecord;
  saved: CvRecord | null;
  formOpen: boolean;
  /** The stored CV is on its way (or waits for the connection) and none is known yet. */
  waiting: boolean;
  saving: boolean;
  translating: boolean;
  /** Text key of the message line; "" for none. */
  message: TextKey | '';
  /** What is wrong with each field the last save found wrong, until it is edited. */
  problems: Partial<Record<CvTextField | 'years_experience', FieldProblem>>;
  /** The failure of the last save, for the reason it gives. */
  saveError: unknown;
  /** Translated fields that were cut to fit what the CV holds. */
  shortened: readonly CvTextField[];
  edit(field: CvTextField, text: string): void;
  save(): void;
  cancel(): void;
  openForm(): void;
  changeLanguage(target: CvLanguage): void;
};

type Translation = { cv: CvRecord; target: CvLanguage };

/**
 * The CV builder of one signed-in member (the screen draws a new one for another member, so
 * nothing typed or answered for the last one stays). The stored CV comes from the query cache;
 * the form is filled from it when it first arrives, and again from a newer one only while the
 * member is not editing, so what they type survives refetches and token renewals.
 */
export function useCvEditor(session: CvSession): CvEditor {
  const member = session.user.id;
  const client = useQueryClient();
  const stored = useQuery(storedCvQuery(member));
  const [working, setWorking] = useState<CvRecord>(emptyCv);
  const [filledFrom, setFilledFrom] = useState<CvRecord | null | undefined>(undefined);
  const [formOpen, setFormOpen] = useState(true);
  const [message, setMessage] = useState<TextKey | ''>('');
  const [problems, setProblems] = useState<CvEditor['problems']>({});
  const [saveError, setSaveError] = useState<unknown>(null);
  const [shortened, setShortened] = useState<readonly CvTextField[]>([]);
  const contract = useContract();

  const data = stored.data;
  if (data !== undefined && data !== filledFrom && (filledFrom === undefined || !formOpen)) {
    setFilledFrom(data);
    setWorking(data ?? cvForNewMember(session.user));
    setFormOpen(data === null);
  }
  // Without the stored CV, saving would overwrite the fields the screen does not show (years,
  // category, discoverable) with defaults.
  const loadFailed = stored.isError && data === undefined;

  const saving = useMutation({
    mutationFn: (row: CvRow) => saveCv(row),
    onSuccess: (cv, row) => client.setQueryData(cvKeys.stored(row.user_id), cv),
  });
  const savingOnce = useSendOnce(saving);

  const translation = useMutation({
    mutationFn: ({ cv, target }: Translation) => {
      // Refused at once: the request could only fail after a wait.
      if (!onlineManager.isOnline()) throw new OfflineError();
      return translateCv(cv, target, session.access_token);
    },
  });
  const translationOnce = useSendOnce(translation);

  const save = () => {
    if (saving.isPending) return;
    if (loadFailed) {
      setMessage('cvLoadFailed');
      return;
    }
    // Fetched as the tab opens; a tap before it arrives waits for the next one.
    if (!contract) return;
    const checked = contract.parseForm(contract.cvSchema, working);
    if (!checked.ok) {
      setProblems(Object.fromEntries(checked.problems.map((p) => [p.field, p])));
      setMessage(checked.problems.some((p) => p.field === 'full_name') ? 'addFullName' : '');
      return;
    }
    setProblems({});
    setMessage('');
    setSaveError(null);
    const hadSaved = data != null;
    savingOnce(cvRow({ ...working, ...checked.value }, member), {
      onSuccess: (cv) => {
        setWorking(cv);
        setFilledFrom(cv);
        setFormOpen(false);
        setMessage(hadSaved ? 'cvUpdated' : 'cvSaved');
      },
      onError: (error) => {
        setSaveError(error);
        setMessage(error instanceof OfflineError ? 'cvSaveOffline' : 'cvSaveFailed');
      },
    });
  };

  const changeLanguage = (target: CvLanguage) => {
    if (working.cv_language === target || translation.isPending) return;
    setMessage('translatingCv');
    translationOnce(
      { cv: working, target },
      {
        onSuccess: (result) => {
          // Only the translated texts and the language change: what was typed meanwhile in the
          // other fields stays. A translation longer than its field is cut to fit, and said so.
          const fit = (field: TranslatedField, text: string) =>
            contract?.fitText(text, contract.bounds.cvs[field].max) ?? { text, cut: false };
          const fitted = TRANSLATED_FIELDS.map(
            (field) => [field, fit(field, result[field] ?? '')] as const,
          );
          setWorking((cv) => {
            const next: CvRecord = { ...cv, cv_language: result.cv_language };
            for (const [field, { text }] of fitted) next[field] = text;
            return next;
          });
          setShortened(fitted.filter(([, { cut }]) => cut).map(([field]) => field));
          setMessage(target === 'fr' ? 'translatedToFrench' : 'translatedToEnglish');
        },
        onError: () => setMessage('cvTranslationFailed'),
      },
    );
  };

  const saved = data ?? null;
  return {
    working,
    saved,
    formOpen,
    waiting: stored.isPending && stored.fetchStatus !== 'idle',
    saving: saving.isPending,
    translating: translation.isPending,
    message: message || (loadFailed ? 'cvLoadFailed' : ''),
    problems,
    saveError,
    shortened,
    edit: (field, text) => {
      setWorking((cv) => ({ ...cv, [field]: text }));
      if (problems[field]) setProblems(({ [field]: _, ...rest }) => rest);
    },
    save,
    cancel: () => {
      if (saved) setWorking(saved);
      setFormOpen(false);
      setMessage('');
    },
    openForm: () => {
      setFormOpen(true);
      setMessage('');
    },
    changeLanguage,
  };
}
