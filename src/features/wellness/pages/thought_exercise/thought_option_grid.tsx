/*
 * Lays a node's choices out as tiles under its heading and reports a tap upward. It holds no
 * state: the selection shown comes from the node's answer.
 */
import { h, w } from '../../../../design/scale/screen_metrics';
import { ThoughtNodeHeading, type ThoughtOptionsProps } from './thought_node_heading';
import { ThoughtOptionTile } from './thought_option_tile';

/** The choices in two columns, row by row; a tap keeps whatever free text the answer held. */
export function ThoughtOptionGrid({ node, onSelect }: ThoughtOptionsProps) {
  // Selection goes by index, so two choices with the same text stay apart. The old answer is
  // spread first so that the new value and index override it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(24) }}>
      <ThoughtNodeHeading node={node} />
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${node.options.column}, minmax(0, 1fr))`, gap: `${h(12)}px ${w(12)}px` }}>
        {node.options.choices.map((choice, i) => (
          <ThoughtOptionTile
            key={i}
            text={choice}
            selected={node.answer.index === i}
            textAlign="center"
            onTap={() => onSelect({ ...node.answer, value: choice, index: i }, node.id)}
          />
        ))}
      </div>
    </div>
  );
}
