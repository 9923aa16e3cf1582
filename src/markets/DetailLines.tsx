import { FormRow } from '../widgets/FormRow';
import type { DetailLine } from './listingDetail';

/** The read-only rows of a detail section, label at the left and the value beside it. */
export function DetailLines({ lines }: { lines: DetailLine[] }) {
  return (
    <>
      {lines.map((line, index) => (
        <FormRow
          key={`${index}-${line.label}`}
          type={6}
          leftText={line.label}
          rightText={line.value}
        />
      ))}
    </>
  );
}
