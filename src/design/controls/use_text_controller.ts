import { useEffect, useState } from 'react';
import { TextEditingController } from './text_editing_controller';

/** A text controller made once with the control's opening text and released with it. */
export function useTextController(openingText: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(openingText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
