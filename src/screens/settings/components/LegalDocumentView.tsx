// A legal document drawn from its blocks with the legal text components.
import type { LegalBlock, Inline } from '../content/legalDocument';
import { Body, Link, P, Short, Subtitle } from './LegalText';

function Run({ run }: { run: Inline }) {
  // Plain strings carry no kind, so they are handled before the kinds are compared. What is left
  // at the end is a link, whose address is also its visible text.
  if (typeof run === 'string') return run;
  if (run.kind === 'bold') return <Body bold>{run.text}</Body>;
  if (run.kind === 'short') return <Short>{run.text}</Short>;
  return <Link link={run.url}>{run.url}</Link>;
}

function Block({ block }: { block: LegalBlock }) {
  if (block.kind === 'subtitle') return <Subtitle>{block.text}</Subtitle>;
  if (block.kind === 'lines') {
    return (
      <Body bold={block.bold}>
        {block.lines.map((line, index) => (
          <P key={index}>{line}</P>
        ))}
      </Body>
    );
  }
  // The runs share one Body, so a bold run nested in it changes the typeface without adding
  // paragraph spacing.
  return (
    <Body bold={block.bold}>
      {block.runs.map((run, index) => (
        <Run key={index} run={run} />
      ))}
    </Body>
  );
}

export default function LegalDocumentView({ blocks }: { blocks: readonly LegalBlock[] }) {
  return blocks.map((block, index) => <Block key={index} block={block} />);
}
