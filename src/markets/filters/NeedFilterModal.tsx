/*
 * Builds the five pages of the need filter and hands them to FilterModal with the labels and the
 * index to show. The pages do not return their choices through props of this modal: each choice
 * leaves as an app event, raised here or, for the product types, inside RaiseTypeTab.
 */
import { useState } from 'react';

import { emit } from '../../core/AppEvents';
import type { DictionaryEntry } from '../../core/globals';
import { FilterModal } from './FilterModal';
import { RaiseLimitTab, RaiseMoneyTab, RaiseRateTab } from './RangeTab';
import { InstitutionSearchTab as RaiseJGtab } from './InstitutionSearchTab';
import { RaiseTypeTab } from './RaiseTypeTab';

export interface NeedFilterModalProps {
  TypeArray: readonly DictionaryEntry[];
  /** The names of the chosen types, joined by ";". */
  VJGMC: string;
  isShowModal: boolean;
  dissModalAction: () => void;
  showIndex: number;
  passHeadArr: readonly string[];
  VSORT: string;
}

/**
 * A submitted text and a tapped chip raise the same event, so listeners cannot tell them apart.
 */
const search = (text: string) => emit('RZSCSearch', text);

/** The filter of the financing and investment tables. */
export function NeedFilterModal({
  TypeArray,
  VJGMC,
  isShowModal,
  dissModalAction,
  showIndex,
  passHeadArr,
  VSORT,
}: NeedFilterModalProps) {
  // Copied once on mount; later changes to passHeadArr do not reach the pages until the modal is
  // mounted again.
  const [tabName] = useState(() => [...passHeadArr]);
  // Page order must follow the order of passHeadArr: the amount, rate and term pages sit at 2, 3
  // and 4 and read those same labels. The type page takes VJGMC instead, as several types can be
  // chosen.
  const pages = [
    <RaiseJGtab key="jg" itemAction={search} searchAction={search} />,
    <RaiseTypeTab key="type" TypeArray={TypeArray} VJGMC={VJGMC} />,
    <RaiseMoneyTab
      key="money"
      tabLabel={tabName[2]}
      VSORT={VSORT}
      moneyAction={(range, sort, label) => emit('RZTZMoney', range, sort, label)}
    />,
    <RaiseRateTab
      key="rate"
      tabLabel={tabName[3]}
      VSORT={VSORT}
      rateAction={(range, sort, label) => emit('RZTZRate', range, sort, label)}
    />,
    <RaiseLimitTab
      key="limit"
      tabLabel={tabName[4]}
      VSORT={VSORT}
      limitAction={(range, sort, label) => emit('TZRZLimit', range, sort, label)}
    />,
  ];
  return (
    <FilterModal
      kind="need"
      isShowModal={isShowModal}
      dissModalAction={dissModalAction}
      showIndex={showIndex}
      tabName={tabName}
      pages={pages}
    />
  );
}
