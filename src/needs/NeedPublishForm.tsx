import { useCallback } from 'react';

import { textOf } from '../core/Reply';
import { NeedFormFrame } from './NeedFormFrame';
import { resetToOwnNeeds, type ResettingNavigation } from './needNavigation';
import { NEED_TYPES, needClassAt } from './needTypes';

/** The parameters of `AddFinancialDetail`, handed on as they came, and the host's navigation. */
export interface NeedPublishFormProps {
  /** Position of the chosen type in the chooser's list: it picks the form. */
  page: number;
  /** The type's label. */
  title: string;
  /** The chooser's kind: the number 0 financing, anything else investment. */
  basePage: number;
  /** The chosen type's code, sent as `CLASS`. */
  classType: number | string;
  /** Bond issue: the sub-kind's label and code. */
  detailTitle?: string;
  detailPage?: number;
  subClass?: number | string;
  navigation: ResettingNavigation;
}

/** The publish form of the chosen product type; a position outside the table shows nothing. */
export default function NeedPublishForm({
  page,
  title,
  basePage,
  classType,
  detailTitle,
  subClass,
  navigation,
}: NeedPublishFormProps) {
  const investment = basePage !== 0;
  const xqlx = investment ? '2' : '1';
  const formClass = needClassAt(investment, page);
  const done = useCallback(() => resetToOwnNeeds(navigation, xqlx), [navigation, xqlx]);
  const type = formClass === null ? undefined : NEED_TYPES[formClass];
  if (type === undefined) return null;
  return (
    <NeedFormFrame
      type={type}
      classType={textOf(classType)}
      title={title}
      xqlx={xqlx}
      subClass={subClass}
      detailTitle={detailTitle}
      onDone={done}
    />
  );
}
