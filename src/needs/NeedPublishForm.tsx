import { useCallback } from 'react';

import { textOf } from '../core/Reply';
import type { NeedType } from '../core/needTypes';
import { NeedFormFrame } from './NeedFormFrame';
import { resetToOwnNeeds, type ResettingNavigation } from './needNavigation';

/** The parameters of `AddFinancialDetail`, handed on as they came, and the host's navigation. */
export interface NeedPublishFormProps {
  /** The form of the chosen type, found by its code. */
  type: NeedType;
  /** The type's label. */
  title: string;
  /** The chooser's kind: the number 0 financing, anything else investment. */
  basePage: number;
  /** The chosen type's code, sent as `CLASS`. */
  classType: number | string;
  /** Bond issue: the sub-kind's label and code. */
  detailTitle?: string;
  subClass?: number | string;
  navigation: ResettingNavigation;
}

/** The publish form of the chosen product type. */
export default function NeedPublishForm({
  type,
  title,
  basePage,
  classType,
  detailTitle,
  subClass,
  navigation,
}: NeedPublishFormProps) {
  const investment = basePage !== 0;
  const xqlx = investment ? '2' : '1';
  const done = useCallback(() => resetToOwnNeeds(navigation, xqlx), [navigation, xqlx]);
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
