/*
 * Holds a fixed catalogue of four breathing exercises as data: each entry pairs three HTML texts
 * with the numbers of its rhythm. The templates are filled in once, when the module loads, so the
 * two style strings must stand above the entries that insert them. Texts and numbers are written
 * side by side and nothing derives one from the other, so a changed count has to be edited in
 * both. The exported array gives its importers the same four objects, and `readonly` protects them
 * at compile time only.
 */
import { BreathingTechnique } from '../enums/app_enums';
import type { BreathingExercise } from './breathing_exercise';

// the texts' own inline styles: the first two exercises' one style, and the later intros' and benefits'
const plain = 'text-align: start;color: rgb(65, 65, 65);font-size: 14px;';
/**
 * Used in the first two tabs of the harmonized and relaxing entries; their Method tab takes
 * `plain`, so a change here leaves that tab at 14px. The paragraphs around it carry no style of
 * their own, so the `<strong>` headings in the relaxing benefits inherit from the page that shows
 * them, not from this string. The white background is painted behind the text itself, whatever
 * surface lies below. Both style strings go inside double-quoted attributes, so neither may
 * contain a double quote.
 */
const soft = 'text-align: left;color: rgb(32, 33, 36);background-color: rgb(255, 255, 255);font-size: 13px;';

/**
 * `tabTitles` and `tabTexts` pair up by index: introduction, benefits, method. Keep both at three
 * items and in the same order. `activity` must equal a key of `breathingTechniqueByName`, or a
 * lookup by that name no longer gives this `technique`. The 4-4-4-4 pattern shows in the numbers
 * as hold 4, out 4 and end 4, the last being the wait with empty lungs; `step` 4 equals the four
 * phases of the square. One round is 4 + 4 + 4 + 4 = 16 seconds, so the four advised cycles take
 * 64.
 */
const boxBreathing: BreathingExercise = {
  technique: BreathingTechnique.boxBreathing,
  title: 'Reduce Stress',
  activity: 'Box Breathing',
  icon: 'assets/icons/box_breathing.svg',
  tabTitles: ['Box Breathing', 'Benefits', 'Method'],
  tabTexts: [
    `
          <p style="${plain}"><span style="${plain}">Box breathing follows a 4-4-4-4 pattern: you breathe in for four seconds, hold for four, breathe out for four and hold again for four, tracing the four sides of a square.</span><br style="${plain}"><br style="${plain}"><span style="${plain}">The even rhythm gives the mind one simple thing to follow. It helps settle the body&apos;s stress response so that you feel calmer and can focus again.</span></p>
          `,
    `
          <p style="${plain}"><span style="${plain}">Stress does not cause IBS, yet it often makes its symptoms worse: the gut and the brain talk to each other all the time.</span><br style="${plain}"><br style="${plain}"><span style="${plain}">A published review of studies on slow breathing found that breathing at a slow, steady pace was linked with better heart rate variability and with lower markers of stress in the body.</span><br style="${plain}"><br style="${plain}"><span style="${plain}">For people with IBS that matters: a calmer nervous system can make flare-ups easier to live with and symptoms easier to keep under control.</span></p>
          `,
    `
          <p style="${plain}"><span style="${plain}">Steps for Practicing Box Breathing</span></p>
          <p style="${plain}"><strong>Step 1: Find a Comfortable Position</strong><br style="${plain}"><span style="${plain}">Sit upright in a chair with your feet flat on the floor, or lie on your back. Let your shoulders drop and rest your hands in your lap.</span><br style="${plain}"><strong>Step 2: Slowly Exhale</strong><br style="${plain}"><span style="${plain}">Breathe out gently through your mouth until your lungs feel empty. Notice how your body softens as the air leaves.</span></p>
          <p style="${plain}"><strong>Step 3: Inhale</strong><br style="${plain}"><span style="${plain}">Breathe in slowly through your nose while you count to four. Feel your belly rise first and then your chest.</span><br style="${plain}"><strong>Step 4: Hold Your Breath</strong><br style="${plain}"><span style="${plain}">Keep the air in for a count of four. Stay relaxed&nbsp;&ndash; there is no need to strain.</span><br style="${plain}"><strong>Step 5: Exhale</strong><br style="${plain}"><span style="${plain}">Breathe out through your mouth for a count of four, letting the air go in one smooth stream.</span><br style="${plain}"><strong>Step 6: Hold Your Breath Again</strong><br style="${plain}"><span style="${plain}">Wait with empty lungs for a count of four before you start the next breath.</span></p>
          <p style="${plain}"><span style="${plain}">Repeat the square for four cycles, or keep going for several minutes if it feels good. If you feel light-headed, return to normal breathing; it&rsquo;s fine to start with shorter counts.</span></p>
          `,
  ],
  breatheInterval: 1,
  breatheOutInterval: 4,
  holdInterval: 4,
  endInterval: 4,
  step: 4,
};

/**
 * The text describes two phases, in and out, and `step` is 2 to match; `breatheOutInterval` 4 is
 * the count of four for the breath out. A round is 4 + 4 = 8 counts, so the five rounds of the
 * introduction come to 40. The later counts of five and six exist in the text only: this entry
 * holds one fixed set of numbers. The texts are HTML with inline styles, so a literal `<` or `&`
 * added to them must be written as an entity.
 */
const equalBreathing: BreathingExercise = {
  technique: BreathingTechnique.equalBreathing,
  title: 'Relax and Focus',
  activity: 'Equal Breathing',
  icon: 'assets/icons/equal_breathing.svg',
  tabTitles: ['Equal Breathing', 'Benefits', 'Method'],
  tabTexts: [
    `
          <p style="${plain}"><span style="${plain}">Equal breathing, known in Sanskrit as Sama Vritti, follows a 4-4 pattern. The aim is simple: the breath in and the breath out last just as long as each other.</span><br style="${plain}"><br style="${plain}"><span style="${plain}">Breathe in for a count of four and out for a count of four, for about five rounds. As it becomes easy, you can build up to counts of five and then six, always keeping both halves of the breath equal.</span></p>
          `,
    `
          <p style="${plain}"><span style="${plain}">Equal breathing is one of the simplest yogic breathing techniques, which makes it a good place to start if you are new to breathing exercises. You can do it anywhere: at your desk, on the bus or before you sleep.</span><br style="${plain}"><br style="${plain}"><span style="${plain}">Giving the breath an even, steady rhythm helps reduce stress and anxiety. Many people find it quietens a busy mind and eases the tension they carry in the belly.</span></p>
          `,
    `
          <p style="${plain}"><span style="${plain}">Sit comfortably with your back upright and your hands resting on your legs, palms facing down or up.</span></p>
          <p style="${plain}"><span style="${plain}">Close your eyes and watch your natural breath for a few minutes, without changing it.</span></p>
          <p style="${plain}"><strong>Step 1:</strong><span style="${plain}"> Breathe in slowly through your nose to a count of four.</span></p>
          <p style="${plain}"><strong>Step 2:</strong><span style="${plain}"> Breathe out slowly through your nose to a count of four.</span></p>
          `,
  ],
  breatheInterval: 1,
  breatheOutInterval: 4,
  holdInterval: 1,
  endInterval: 2,
  step: 2,
};

/**
 * In the 4-2-4 pattern the middle 2 is `holdInterval` and the last 4 is `breatheOutInterval`.
 * There is no pause after the breath out, so `endInterval` is 0 and `step` is 3: in, hold, out.
 * One round lasts 4 + 2 + 4 = 10 seconds. `breatheInterval` is 1 here as in the other three
 * entries, so it does not tell the techniques apart. The line breaks and indentation inside the
 * templates stay in the strings, but HTML collapses them when the text is shown.
 */
const harmonizedBreathing: BreathingExercise = {
  technique: BreathingTechnique.harmonizedBreathing,
  title: 'Reduce Stress and Anxiety',
  activity: 'Harmonized Breathing',
  icon: 'assets/icons/harmonized_breathing.svg',
  tabTitles: ['Harmonized Breathing', 'Benefits', 'Method'],
  tabTexts: [
    `
          <p><span style="${soft}">Harmonized breathing uses a 4-2-4 pattern: breathe in for four seconds, hold for two and breathe out for four. Its steady pace is meant to help you relax and to support better heart rate variability.</span></p>
          `,
    `
          <p><span style="${soft}">The short rests of the 4-2-4 pattern may support behavioural therapies for stress and anxiety, and a calm, regular pace helps the body optimise its heart rate variability.</span></p>
          `,
    `
          <p style="${plain}"><span style="${plain}">Steps for Practicing Harmonized Breathing</span></p>
          <p style="${plain}"><strong>Step 1: Find a Comfortable Position</strong><br style="${plain}"><span style="${plain}">Sit or lie down somewhere quiet and let your body rest.</span><br style="${plain}"><strong>Step 2: Inhale for 4 Seconds</strong><br style="${plain}"><span style="${plain}">Breathe in gently through your nose while you count to four.</span><br style="${plain}"><strong>Step 3: Hold for 2 Seconds</strong><br style="${plain}"><span style="${plain}">Pause with the air in for a count of two.</span><br style="${plain}"><strong>Step 4: Exhale for 4 Seconds</strong><br style="${plain}"><span style="${plain}">Let the breath out slowly for a count of four.</span></p>
          <p style="${plain}"><span style="${plain}">Continue for several minutes with deep, steady breaths.</span></p>
          `,
  ],
  breatheInterval: 1,
  breatheOutInterval: 4,
  holdInterval: 2,
  endInterval: 0,
  step: 3,
};

/**
 * `activity` is "Relaxing Breath", not "Relaxing Breathing" as the heading in the method text has
 * it. The lookup knows only the shorter name, and the longer one would fall back to box breathing.
 * The 4-7-8 pattern gives hold 7 and out 8; no rest follows the breath out, so `endInterval` is 0
 * and `step` is 3. One breath is 4 + 7 + 8 = 19 counts, and the four breaths of the method make
 * 76.
 */
const relaxingBreathing: BreathingExercise = {
  technique: BreathingTechnique.relaxingBreathing,
  title: 'Improve Sleep',
  activity: 'Relaxing Breath',
  icon: 'assets/icons/relaxing_breathing.svg',
  tabTitles: ['Relaxing Breath', 'Benefits', 'Method'],
  tabTexts: [
    `
          <p><span style="${soft}">The relaxing breath, also called the 4-7-8 technique, is a simple method for relaxation and better sleep. It has its roots in yogic breath control: a slow breath in, a long hold and an even longer breath out.</span></p>
          `,
    `
          <p><strong>Promotes Calmness</strong><br style="${soft}"><span style="${soft}">The long breath out slows the heart and tells the body that it is safe to rest.</span><br style="${soft}"><strong>Reduces Anxiety</strong><br style="${soft}"><span style="${soft}">Counting each part of the breath keeps worrying thoughts at bay. With practice it becomes a quick way to steady yourself when you feel anxious.</span><br style="${soft}"><strong>Improves Sleep</strong><br style="${soft}"><span style="${soft}">Done in bed, a few rounds help the body wind down, so that falling asleep comes more easily.</span></p>
          `,
    `
          <p style="${plain}"><span style="${plain}">Steps for Practicing Relaxing Breathing</span></p>
          <p style="${plain}"><strong>Step 1: Find a Comfortable Position</strong><br style="${plain}"><span style="${plain}">Sit with your back straight or lie down on your bed.</span><br style="${plain}"><strong>Step 2: Place Your Tongue</strong><br style="${plain}"><span style="${plain}">Rest the tip of your tongue on the ridge just behind your upper front teeth, and keep it there for the whole exercise.</span><br style="${plain}"><strong>Step 3: Exhale Completely</strong><br style="${plain}"><span style="${plain}">Breathe out fully through your mouth, making a soft whoosh.</span></p>
          <p style="${plain}"><strong>Step 4: Close Your Mouth and Inhale Quietly Through Your Nose</strong><br style="${plain}"><span style="${plain}">Breathe in through your nose while you count to four.</span><br style="${plain}"><strong>Step 5: Hold Your Breath</strong><br style="${plain}"><span style="${plain}">Hold the air for a count of seven.</span><br style="${plain}"><strong>Step 6: Exhale Through Your Mouth with Sound</strong><br style="${plain}"><span style="${plain}">Breathe out through your mouth for a count of eight, with the same whoosh. That is one breath.</span></p>
          <p style="${plain}"><span style="${plain}">Now repeat the cycle three more times, for four breaths in all. Don&apos;t worry if the counts feel long at first&nbsp;&ndash; keep the 4-7-8 ratio and go a little faster.</span></p>
          `,
  ],
  breatheInterval: 1,
  breatheOutInterval: 8,
  holdInterval: 7,
  endInterval: 0,
  step: 3,
};

/** The four Dez Eze exercises, in the order the catalogue shows them. */
export const breathingExercises: readonly BreathingExercise[] = [boxBreathing, equalBreathing, harmonizedBreathing, relaxingBreathing];
