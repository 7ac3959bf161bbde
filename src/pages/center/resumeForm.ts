// The résumé page's values: read from the held résumé, and written as the twelve texts of the save.
import type { ResumeModel } from '../../model/center/ResumeModel';

export interface ResumeTexts {
  id: string;
  workPicture: string;
  height: string;
  weight: string;
  province: string;
  city: string;
  town: string;
  address: string;
  healthCard: string;
  workPlace: string;
  workYears: string;
  jobPosition: string;
  workHistory: string;
}

export const emptyResumeTexts: ResumeTexts = {
  id: '',
  workPicture: '',
  height: '',
  weight: '',
  province: '',
  city: '',
  town: '',
  address: '',
  healthCard: '',
  workPlace: '',
  workYears: '',
  jobPosition: '',
  workHistory: '',
};

const numberText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The texts of a held résumé; without one (or before it arrived) every text is empty. */
export function readResume(model: ResumeModel | null): ResumeTexts {
  const resume = model?.resume;
  if (!resume) return emptyResumeTexts;
  const [city = '', town = ''] = (resume.userCityName ?? '').split(' ');
  return {
    id: resume.id,
    workPicture: resume.userWorkPicture ?? '',
    height: numberText(resume.userHeigh),
    weight: numberText(resume.userWeight),
    province: resume.userProvinceName ?? '',
    city,
    town,
    address: resume.userAddress ?? '',
    healthCard: resume.userHealthCard ?? '',
    workPlace: resume.userWorkPlace ?? '',
    workYears: numberText(resume.userWorkAge),
    jobPosition: resume.userWorkTypeName ?? '',
    workHistory: resume.userWorkContent ?? '',
  };
}

/** The form of the save request, keys in the service's order. */
export function resumeSaveParams(texts: ResumeTexts): Record<string, string> {
  return {
    id: texts.id,
    userHeigh: texts.height,
    userWeight: texts.weight,
    userAddress: texts.address,
    userWorkPlace: texts.workPlace,
    userWorkTypeName: texts.jobPosition,
    userProvinceName: texts.province,
    userCityName: `${texts.city} ${texts.town}`,
    userHealthCard: texts.healthCard,
    userWorkPicture: texts.workPicture,
    userWorkAge: texts.workYears,
    userWorkContent: texts.workHistory,
  };
}
