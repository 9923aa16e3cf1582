/*
 * Assembles the seven pages of the fund-quote filter and shows them through FilterModal. Every
 * page reports through a callback that raises its own app event, so the table reacts by listening
 * rather than through props. Payloads differ by page: text for the search, a row number for the
 * direction, an item and index record for the other lists, and range, sort code and label for the
 * rate and amount.
 */
import { useState } from 'react';

import { emit } from '../../core/AppEvents';
import type { DictionaryEntry } from '../../core/globals';
import { FilterModal } from './FilterModal';
import { DirectionTab, LimitTab, ModeTab, TypeTab } from './OptionListTab';
import { MoneyTab, RateTab } from './RangeTab';
import { InstitutionSearchTab as JGTab } from './InstitutionSearchTab';

export interface QuoteFilterModalProps {
  QXArray: readonly DictionaryEntry[];
  MSArray: readonly DictionaryEntry[];
  isShowModal: boolean;
  dissModalAction: () => void;
  showIndex: number;
  passHeadArr: readonly string[];
  VSORT: string;
}

/**
 * Chips and the submitted text share this one event.
 */
const search = (text: string) => emit('JGSearch', text);

/** The filter of the fund-quote table: one page per column but the publish time. */
export function QuoteFilterModal({
  QXArray,
  MSArray,
  isShowModal,
  dissModalAction,
  showIndex,
  passHeadArr,
  VSORT,
}: QuoteFilterModalProps) {
  // The labels of the moment the modal opened.
  const [tabName] = useState(() => [...passHeadArr]);
  // A page's place in this array matches its label's place in tabName, for example 3 for the rate
  // and 4 for the amount. A page added or moved here needs the same change in the header labels.
  const pages = [
    <JGTab key="jg" itemAction={search} searchAction={search} />,
    <DirectionTab
      key="direction"
      tabLabel={tabName[1]}
      directionAction={(row) => emit('ZJBJDirection', row)}
    />,
    <LimitTab
      key="limit"
      tabLabel={tabName[2]}
      QXArray={QXArray}
      limitAction={(row) => emit('ZJBJLimit', row)}
    />,
    <RateTab
      key="rate"
      tabLabel={tabName[3]}
      VSORT={VSORT}
      rateAction={(range, sort, label) => emit('ZJBJRate', range, sort, label)}
    />,
    <MoneyTab
      key="money"
      tabLabel={tabName[4]}
      VSORT={VSORT}
      moneyAction={(range, sort, label) => emit('ZJBJMoney', range, sort, label)}
    />,
    <TypeTab key="type" tabLabel={tabName[5]} typeAction={(row) => emit('ZJBJType', row)} />,
    <ModeTab
      key="mode"
      tabLabel={tabName[6]}
      MSArray={MSArray}
      modeAction={(row) => emit('ZJBJMode', row)}
    />,
  ];
  return (
    <FilterModal
      kind="quote"
      isShowModal={isShowModal}
      dissModalAction={dissModalAction}
      showIndex={showIndex}
      tabName={tabName}
      pages={pages}
    />
  );
}
