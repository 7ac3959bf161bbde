// How a fixed application form plugs into the host page. A form is a component that takes what it needs
// from the host (the route's arguments, the workflow flags, the callbacks) and hands the host a handle
// with its checks and its fields. Each fixed type's form is registered with one loader in `applyForms.ts`;
// the host loads the form of the type it was opened with, and shows no form for a code that names no
// fixed type.
import type { ReactNode, Ref } from 'react';
import { applyForms } from './applyForms';

/** One signature of a person, as the workflow stores it: the uploaded image's address. */
export interface SignEntry {
  /** The user id; the overtime members' entries keep it as text, as the workflow stores them. */
  readonly id: number | string;
  readonly name: string;
  readonly url: string;
}

/** The form's own request fields, added to the top level of the submission. */
export type ApplyFormFields = Readonly<Record<string, unknown>>;

/** What the host reaches of a form. */
export interface ApplyFormHandle {
  /** "" when the form is complete, else the one message to show. Absent: the form has no checks. */
  checkParams?: () => string;
  /**
   * The form's fields; a form whose entries are saved one request each (the attendance patches) gives a
   * list of item maps instead.
   */
  getParams: () => ApplyFormFields | readonly ApplyFormFields[];
}

/** What the host gives a form when it builds it; each form takes only what it needs. */
export interface ApplyFormHost {
  /** The host's route arguments, unchanged. */
  readonly arguments: Readonly<Record<string, unknown>>;
  readonly formRef: Ref<ApplyFormHandle>;
  /** The application may be filed for another employee, whom the form lets the user choose. */
  readonly agencyApply: boolean;
  /** A hand signature of the applicant is required. */
  readonly applyMan: boolean;
  /** The values the workflow's conditions read changed: the host fetches the approval path again. */
  readonly onFormDataChange: (formData: Readonly<Record<string, unknown>>) => void;
  /** The employee filed for was chosen. */
  readonly onApplyUserInfoChange: (applyUserId: number | null, applyUserName: string) => void;
  /** The form's own pre-check allows or forbids a submission; the latest report wins. */
  readonly onBtnDisabledChange: (disabled: boolean) => void;
  /** The signatures the form collected itself (one per overtime user). */
  readonly onApplyUserSignChange: (signs: readonly SignEntry[]) => void;
}

/** Builds the form of a type for the host. */
export type ApplyFormRender = (host: ApplyFormHost) => ReactNode;

/** A form's module: it exports its render under this name. */
export interface ApplyFormModule {
  readonly applyForm: ApplyFormRender;
}

/** Loads a form's module when the host opens with its type, so forms stay out of the first screen. */
export type ApplyFormLoader = () => Promise<ApplyFormModule>;

const registered = new Map<number, ApplyFormLoader>(
  Object.entries(applyForms).map(([type, load]) => [Number(type), load] as const),
);

/** The loader of a type's form; absent for a code that names no fixed type. */
export function applyFormLoaderOf(applyType: unknown): ApplyFormLoader | undefined {
  return typeof applyType === 'number' ? registered.get(applyType) : undefined;
}

/**
 * Registers a form for a type in place of the table's, and gives back the undoing (tests and tools).
 * Application forms belong in `applyForms.ts`.
 */
export function registerApplyForm(applyType: number, load: ApplyFormLoader): () => void {
  const previous = registered.get(applyType);
  registered.set(applyType, load);
  return () => {
    if (registered.get(applyType) !== load) return;
    if (previous) registered.set(applyType, previous);
    else registered.delete(applyType);
  };
}
