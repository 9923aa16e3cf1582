import { useCallback } from 'react';

import { emit } from '../core/AppEvents';
import type { NeedDetail } from '../core/listingDetailRecord';
import { NeedFormFrame } from './NeedFormFrame';
import { needTypeOf } from '../core/needTypes';

export interface NeedEditFormProps {
  title: string;
  /** "1" financing, "2" investment, as the detail screen passed it. */
  basePage: string;
  classType: number;
  data: NeedDetail;
  itemID: unknown;
  /** Bond issue: the code of the stored sub-kind. */
  subClass?: unknown;
}

/** The edit twin of a type's publish form; a success ends in "pageBack", which the screen hears. */
export function NeedEditForm({
  title,
  basePage,
  classType,
  data,
  itemID,
  subClass,
}: NeedEditFormProps) {
  const done = useCallback(() => emit('pageBack', 1), []);
  const type = needTypeOf(classType);
  if (type === null) return null;
  return (
    <NeedFormFrame
      type={type}
      classType={classType}
      title={title}
      xqlx={basePage}
      subClass={subClass}
      data={data}
      itemID={itemID}
      onDone={done}
    />
  );
}
