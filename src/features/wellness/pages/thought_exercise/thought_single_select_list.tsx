/*
 * Shows a node's choices as a column of tiles and collects free text for the other-choice. Taps
 * and typing both go up through onSelect as a whole answer, and the selection comes back down in
 * the node. The text being edited is the one thing held here, and it has to stay in step with
 * otherAnswer.
 */
import { useState } from 'react';
import { emptyBox } from '../../../../design/controls/empty_box';
import { InputBox, InputState } from '../../../../design/controls/input_box';
import { wholeTextMatching } from '../../../../design/controls/input_formatters';
import { TextEditingController } from '../../../../design/controls/text_editing_controller';
import { clearTextField } from '../../../../design/palette/clear_text_field';
import { h } from '../../../../design/scale/screen_metrics';
import { ThoughtNodeHeading, type ThoughtOptionsProps } from './thought_node_heading';
import { ThoughtOptionTile } from './thought_option_tile';

/**
 * The filter takes or rejects an edit as a whole: ' abc' typed over 'x' leaves 'x'.
 */
const freeText = [wholeTextMatching()];

/**
 * The choices one under the other; the other-choice, when chosen, gives way to a free-text input.
 * The page keys it by node, so each node keeps an input text of its own, started from its answer.
 */
export function ThoughtSingleSelectList({ node, onSelect }: ThoughtOptionsProps) {
  // Built once per mount, so a later node.answer does not reach it; without the page's key, the
  // next node would show this node's text.
  const [input] = useState(() => new TextEditingController(node.answer.otherAnswer ?? ''));
  const { choices, otherField } = node.options;
  const { answer } = node;
  // The undefined check keeps an unanswered node from matching an otherField that has no choice.
  const otherChosen = answer.value !== undefined && answer.value === otherField.choice;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(24) }}>
      <ThoughtNodeHeading node={node} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {choices.map((choice, i) => {
          const selected = answer.index === i;
          if (selected && otherChosen) return <div key={i}>{emptyBox}</div>;
          return (
            <ThoughtOptionTile
              key={i}
              text={choice}
              selected={selected}
              textAlign="left"
              onTap={() => {
                // The free text is emptied in the answer and in the input, which outlives its
                // hidden InputBox. Otherwise choosing the other-choice again would show old text
                // beside an empty answer.
                onSelect({ value: choice, index: i, otherAnswer: '' }, node.id);
                clearTextField(input);
              }}
            />
          );
        })}
        {otherChosen && (
          <InputBox
            state={InputState.Default}
            controller={input}
            hintText={otherField.placeholder}
            label={otherField.placeholder || otherField.choice}
            showCounter={false}
            inputFormatters={freeText}
            onChanged={(text) => onSelect({ ...node.answer, otherAnswer: text }, node.id)}
          />
        )}
      </div>
    </div>
  );
}
