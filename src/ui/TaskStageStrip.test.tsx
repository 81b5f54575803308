/*
 * Renders the strip for one task at a time and checks what each stage shows: its state, its label
 * and its colours. The state cases squeeze the six stages into one string such as "DDAWWW", so a
 * row of the table reads like the strip itself. They pin the order of precedence: a failed or done
 * status first, then a keyword in the stage text, then the progress number.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TaskStageStrip, type StagedTask } from './TaskStageStrip';

/**
 * The order is part of the test: the letters are joined in this sequence, so it has to be the
 * left-to-right order of the stages.
 */
const stageKeys = ['upload', 'date', 'age', 'vision', 'sticker', 'cloud'];
const letters = { done: 'D', active: 'A', waiting: 'W', failed: 'F' } as const;

// One letter per stage, left to right: D done, A active, W waiting, F failed.
function drawnStates(task: StagedTask): string {
  render(<TaskStageStrip preferences={null} task={task} />);
  return stageKeys
    .map((key) => {
      // The state is read from the accessibility value, which carries the state's own name, so
      // these cases do not depend on any colour.
      const state = screen.getByTestId(`task-stage-strip-${key}`).props.accessibilityValue
        .text as keyof typeof letters;
      // A state without a letter gives undefined, which `join` turns into nothing. The string then
      // comes out shorter than six letters and the comparison fails.
      return letters[state];
    })
    .join('');
}

describe('TaskStageStrip', () => {
  // Without a keyword the active stage moves on at 20, 40, 60, 78 and 90, so 45 gives "DDAWWW".
  // Even 100 or 150 leaves the last stage active, since completion comes from the status alone.
  // The row with "排版后保存" at 95 shows the text winning: progress alone would give "DDDDDA", yet the
  // fifth stage is expected to be active.
  test.each<[string, StagedTask, string]>([
    ['failed, whatever the stage', { status: 'failed', stage: '贴纸渲染', progress: 80 }, 'FFFFFF'],
    ['done, whatever the stage', { status: 'done', stage: '上传中', progress: 5 }, 'DDDDDD'],
    ['the undated example task', { status: 'processing', stage: '日期待确认', progress: 35 }, 'DAWWWW'],
    ['earliest keyword wins', { status: 'processing', stage: '排版后保存', progress: 95 }, 'DDDDAW'],
    ['keyword beats progress', { status: 'uploading', stage: '云盘同步', progress: 0 }, 'DDDDDA'],
    ['no stage, no progress', { status: 'processing' }, 'AWWWWW'],
    ['progress 0', { status: 'processing', stage: '', progress: 0 }, 'AWWWWW'],
    ['progress 19', { status: 'processing', progress: 19 }, 'AWWWWW'],
    ['progress 20 belongs to date', { status: 'processing', progress: 20 }, 'DAWWWW'],
    ['progress 40', { status: 'processing', progress: 40 }, 'DDAWWW'],
    ['progress 60', { status: 'processing', progress: 60 }, 'DDDAWW'],
    ['progress 78', { status: 'processing', progress: 78 }, 'DDDDAW'],
    ['progress 89', { status: 'processing', progress: 89 }, 'DDDDAW'],
    ['progress 90', { status: 'processing', progress: 90 }, 'DDDDDA'],
    ['progress 99', { status: 'processing', progress: 99 }, 'DDDDDA'],
    ['progress 100', { status: 'processing', progress: 100 }, 'DDDDDA'],
    ['progress 150', { status: 'processing', progress: 150 }, 'DDDDDA'],
    [
      'unknown stage text falls back to progress',
      { status: 'processing', stage: '排队中', progress: 45 },
      'DDAWWW',
    ],
    ['an empty status runs', { status: '', progress: 65 }, 'DDDAWW'],
    ['a waiting status runs', { status: 'queued', progress: 0 }, 'AWWWWW'],
  ])('%s', (_, task, expected) => {
    expect(drawnStates(task)).toBe(expected);
  });

  test.each([
    [null, ['上传', '日期', '年龄', '视觉', '贴纸', '云盘']],
    [{ language: 'English' as const }, ['Upload', 'Date', 'Age', 'Vision', 'Sticker', 'Cloud']],
  ])('labels follow the UI language (%p)', (preferences, labels) => {
    render(<TaskStageStrip preferences={preferences} task={{ status: 'processing' }} />);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  // One task at progress 45 covers three states at once: upload is done, age is active and cloud
  // is waiting. The failed state needs its own task, because it colours the whole strip.
  test.each([
    [{ status: 'processing', progress: 45 }, 'upload', '#65B99E', '#65B99E'],
    [{ status: 'processing', progress: 45 }, 'age', '#FFD84D', '#9E7600'],
    [{ status: 'processing', progress: 45 }, 'cloud', '#E7DED1', '#B4AAA0'],
    [{ status: 'failed' }, 'date', '#E55D4A', '#E55D4A'],
  ])('%p colours the %s stage dot %s and label %s', (task, key, dot, label) => {
    render(<TaskStageStrip preferences={null} task={task} />);
    const item = screen.getByTestId(`task-stage-strip-${key}`);
    // Relies on the dot being the first child of a stage and the label the second; another element
    // between or before them would shift what is checked.
    const [dotView, labelText] = item.children as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(dotView.props.style as never)).toMatchObject({ backgroundColor: dot });
    expect(StyleSheet.flatten(labelText.props.style as never)).toMatchObject({ color: label });
  });
});
