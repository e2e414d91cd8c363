// The ritual guide's words: why the rituals exist, how the day is divided, how to grade oneself,
// what the status levels mean, how to grow the practice, and where its screens are found.
import * as Guide from './GuideText';

/**
 * The words are fixed and typed out here, so nothing keeps them in step with the rest of the app.
 * Open the Ritual stats and Pause the Rituals repeat SETTINGS_TEXTS, and Change reminder repeats
 * OPTION_TEXTS: a label renamed there has to be renamed here too, or the guide sends the reader to
 * an entry that is not found. The level bands meet at whole percents, so a bound moves together
 * with its neighbour: Aspirant starting at 82% would need Grasshopper to end at 81%.
 */
export default function RitualGuideText() {
  // The fragment adds no view, so the blocks become direct children of whatever holds the guide,
  // and that parent lays them out. In a list, each item but the last is wrapped in Guide.P, and
  // the last is bare text of the surrounding body; an item added at the end means wrapping the one
  // that was last before. JSX drops white space that contains a line break next to a tag, so the
  // dash after a bold term has to stay on the line of its closing tag to keep the space between
  // them.
  return (
    <>
      <Guide.Body>
        For many years my own days were shaped by small, repeated acts: a few breaths before
        speaking, a walk taken slowly, a moment of stillness before sleep. None of them was
        remarkable on its own. Together they became the ground I stand on. The daily rituals are
        here so that you can build that ground for yourself, one small act at a time.
      </Guide.Body>
      <Guide.Body>
        A ritual is a short practice you choose and repeat every day, at a time of day that suits
        it. It should be simple enough to do on a bad day and meaningful enough to do on a good one.
      </Guide.Body>
      <Guide.Body>Here is how the rituals are arranged:</Guide.Body>
      <Guide.Body>
        <Guide.P>
          1. The day is divided into four quadrants: Morning, Afternoon, Evening and Night.
        </Guide.P>
        <Guide.P>
          2. In each quadrant you may keep one ritual for each of the three themes: Awareness,
          Willpower and Concentration.
        </Guide.P>
        3. Spread over the four quadrants, your rituals accompany you through the whole day, from
        waking to sleep.
      </Guide.Body>
      <Guide.Body>
        The themes open as you move through the course: Awareness first, then Willpower, then
        Concentration. A theme that is not open yet shows on its card until you reach it.
      </Guide.Body>

      <Guide.Title>Assessing yourself</Guide.Title>
      <Guide.Body>
        At the end of each day, grade every ritual you kept. Be honest rather than kind: the grade
        is for you alone, and it is only useful if it is true. Each month, try to do a little better
        than the month before.
      </Guide.Body>
      <Guide.Body>
        <Guide.P>
          <Guide.Body bold>3</Guide.Body> - I performed well, with my full attention.
        </Guide.P>
        <Guide.P>
          <Guide.Body bold>2</Guide.Body> - I performed okay, but my attention wandered.
        </Guide.P>
        <Guide.P>
          <Guide.Body bold>1</Guide.Body> - I performed poorly, or only in part.
        </Guide.P>
        <Guide.P>
          <Guide.Body bold>0</Guide.Body> - I didn&apos;t complete this ritual.
        </Guide.P>
        <Guide.Body bold>N/A</Guide.Body> - I was unable to complete this ritual due to reasons
        beyond my control.
      </Guide.Body>
      <Guide.Subtitle>Important notes</Guide.Subtitle>
      <Guide.Body>
        <Guide.P>
          • Every ritual you grade counts towards your status level; rituals graded N/A and rituals
          that are paused do not.
        </Guide.P>
        <Guide.P>
          • You may grade a ritual on its day and correct its grade for two more days. A ritual
          still without a grade after that counts as a 0.
        </Guide.P>
        <Guide.P>• Your scores are averaged over the past month.</Guide.P>
        <Guide.P>1. Accomplished: 91% or above</Guide.P>
        <Guide.P>2. Aspirant: 81% to 90%</Guide.P>
        <Guide.P>3. Grasshopper: 71% to 80%</Guide.P>
        4. Novice: 70% or below
      </Guide.Body>
      <Guide.Subtitle>Terms</Guide.Subtitle>
      <Guide.Body>
        <Guide.Body bold>Accomplished</Guide.Body> - you keep your rituals as naturally as you
        breathe. The practice no longer asks for effort; it has become part of who you are.
      </Guide.Body>
      <Guide.Body>
        <Guide.Body bold>Aspirant</Guide.Body> - you are committed and it shows. What is left is to
        keep steady on the days when it would be easier to let go.
      </Guide.Body>
      <Guide.Body>
        <Guide.Body bold>Grasshopper</Guide.Body> - you have found the path and you are learning to
        stay on it. Missing a day now and then is part of learning.
      </Guide.Body>
      <Guide.Body>
        <Guide.Body bold>Novice</Guide.Body> - everyone begins here. A novice is not someone who
        fails, but someone who has started.
      </Guide.Body>

      <Guide.Title>Creating your rituals</Guide.Title>
      <Guide.Body>
        Begin with the Morning quadrant only. One or two rituals, kept well, will teach you more
        than twelve kept poorly.
      </Guide.Body>
      <Guide.Body>
        The mind is trained like a muscle: in small steps, repeated, with rest in between. Ask a
        little more of it only once the last step has become easy.
      </Guide.Body>
      <Guide.Body>
        For example: after a month of scoring 3 on your morning Awareness ritual, you might add an
        Awareness ritual in the Afternoon, such as giving the first sip of water at lunch your full
        attention. Keep both for another month before you add a third.
      </Guide.Body>
      <Guide.Body>
        If your first month was weak, do not add anything. Keep the same rituals, or make them
        smaller, until your scores rise.
      </Guide.Body>
      <Guide.Body>
        When the Morning and the Afternoon feel settled, go on to the Evening, and only then to the
        Night.
      </Guide.Body>
      <Guide.Body>
        This is not a race. There is no prize for filling every card, only the quiet reward of a day
        lived with attention.
      </Guide.Body>
      <Guide.Body>
        A note: the same ritual may be kept in more than one quadrant. Three breaths at the window
        can open the morning and close the night.
      </Guide.Body>

      <Guide.Title>Additional notes</Guide.Title>
      <Guide.Subtitle>Rating your rituals</Guide.Subtitle>
      <Guide.Body>
        Grade a ritual right after you have performed it, or all of them together at the end of the
        day, whichever you will keep to.
      </Guide.Body>
      <Guide.Subtitle>Adding and editing rituals</Guide.Subtitle>
      <Guide.Body>
        The suggested rituals are only suggestions: take one as it is, change it, or write your own.
        Every ritual can be edited later.
      </Guide.Body>
      <Guide.Subtitle>Progress tracking</Guide.Subtitle>
      <Guide.Body>
        Your statistics are behind the settings wheel at the top right of the rituals page: choose
        Open the Ritual stats to see your scorecard by quadrant and overall.
      </Guide.Body>
      <Guide.Subtitle>Pausing the rituals</Guide.Subtitle>
      <Guide.Body>
        Going away, or unwell? Choose Pause the Rituals behind the same settings wheel. While your
        rituals are paused, no day counts as a 0. Resume them from the rituals page when you are
        ready.
      </Guide.Body>
      <Guide.Subtitle>Setting a reminder</Guide.Subtitle>
      <Guide.Body>
        Tap the three dots on a ritual&apos;s card and choose Change reminder to be reminded of it
        at a time of your choosing.
      </Guide.Body>
    </>
  );
}
