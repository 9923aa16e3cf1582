import { SectionHead } from './SectionHead';

const hotIcon = require('../Components/Imgs/hotnews_ico.png');

export interface NewsHeaderProps {
  neswHeadAction: () => void;
}

/** The head of the news section: "热点" at the left, "更多" at the right; all of it opens the list. */
export function NewsHeader({ neswHeadAction }: NewsHeaderProps) {
  return (
    <SectionHead icon={hotIcon} title="热点" more="更多" onPress={neswHeadAction} pressWhole />
  );
}
