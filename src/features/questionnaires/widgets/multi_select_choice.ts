import { OTHERS_CHOICE } from '../data/personalisation_answer_checks';

export interface MultiSelectChoice {
  readonly valueList: string[];
  readonly otherFieldAnswer: string;
}

/**
 * The list after a tap on `choice`: a chosen option is taken off (and "Others" with it); the
 * exclusive choice and "Others" each stand alone; any other option drops them both.
 */
export function multiSelectAfterTap(current: MultiSelectChoice, choice: string, exclusiveSelection: string): MultiSelectChoice {
  let list = [...current.valueList];
  let other = current.otherFieldAnswer;
  const dropOthers = () => {
    if (!list.includes(OTHERS_CHOICE)) return;
    list = list.filter((entry) => entry !== OTHERS_CHOICE);
    other = '';
  };
  if (list.includes(choice)) {
    list = list.filter((entry) => entry !== choice);
    dropOthers();
  } else if (exclusiveSelection !== '' && choice === exclusiveSelection) {
    list = [choice];
    other = '';
  } else {
    if (choice === OTHERS_CHOICE) list = [];
    dropOthers();
    list = list.filter((entry) => entry !== exclusiveSelection);
    list.push(choice);
  }
  return { valueList: list, otherFieldAnswer: other };
}
