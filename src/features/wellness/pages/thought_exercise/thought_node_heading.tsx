import { HeadingWithSubtext } from '../../../../design/controls/heading_with_subtext';
import { h } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';
import type { ThoughtExerciseNode } from '../../data/thought_exercise_node';

/** The node's question and the line under it, as both option controls show them. */
export function ThoughtNodeHeading({ node }: { node: ThoughtExerciseNode }) {
  return (
    <HeadingWithSubtext
      title={node.label}
      subtext={node.subText}
      titleStyle={textStyles.cheltenhamStdCond32RegularInk}
      subtextStyle={textStyles.circularPro16MediumInk}
      gap={h(6)}
    />
  );
}

/** What both controls are given: the node, and where a new answer goes. */
export interface ThoughtOptionsProps {
  node: ThoughtExerciseNode;
  onSelect: (answer: ThoughtExerciseNode['answer'], nodeId: string) => void;
}
