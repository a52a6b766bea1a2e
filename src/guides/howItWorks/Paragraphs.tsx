import { P } from '@/ui';

/** A catalogue text drawn as paragraphs: "\n" inside the text separates them. */
export function Paragraphs({ text }: { text: string }) {
  return (
    <>
      {text.split('\n').map((paragraph, index) => (
        <P key={index}>{paragraph}</P>
      ))}
    </>
  );
}
