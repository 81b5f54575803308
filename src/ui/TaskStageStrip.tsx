/*
 * Draws a task's progress as a row of stages, each a dot over a short label. The states are worked
 * out once from the whole task and then paired with the stage list by position. Each state picks
 * an overlay for the dot and one for the label, and is also exposed as the stage's accessibility
 * value.
 */
import { Text, View } from 'react-native';

import { taskStages, taskStageStates, type TaskStageState } from '../api/tasks';
import type { LanguagePreferences } from '../text/language';
import { t } from '../text/uiTexts';
import { taskCardStyles } from './taskCardStyles';

// A photo task and an upload batch are drawn alike from these three fields.
export type StagedTask = { status?: string | null; stage?: string | null; progress?: number | null };

export type TaskStageStripProps = {
  preferences: LanguagePreferences | null | undefined;
  task: StagedTask;
  testID?: string;
};

/**
 * An overlay on the base dot style; waiting has none and shows the base colour. The `Record` type
 * makes a newly added state a compile error until it is given an entry here.
 */
const dotStyles: Record<TaskStageState, object | null> = {
  waiting: null,
  done: taskCardStyles.taskStageDotDone,
  active: taskCardStyles.taskStageDotActive,
  failed: taskCardStyles.taskStageDotFailed,
};

const labelStyles: Record<TaskStageState, object | null> = {
  waiting: null,
  done: taskCardStyles.taskStageLabelDone,
  active: taskCardStyles.taskStageLabelActive,
  failed: taskCardStyles.taskStageLabelFailed,
};

export function TaskStageStrip({ preferences, task, testID = 'task-stage-strip' }: TaskStageStripProps) {
  const states = taskStageStates(task);
  return (
    <View style={taskCardStyles.taskStageStrip} testID={testID}>
      {taskStages.map((stage, index) => {
        // Matched by index, so `taskStageStates` has to return its states in the order of
        // `taskStages`.
        const state = states[index];
        return (
          <View
            key={stage.key}
            style={taskCardStyles.taskStageItem}
            testID={`${testID}-${stage.key}`}
            accessibilityValue={{ text: state }}
          >
            <View style={[taskCardStyles.taskStageDot, dotStyles[state]]} />
            <Text style={[taskCardStyles.taskStageLabel, labelStyles[state]]} numberOfLines={1}>
              {t(preferences, stage.labelKey)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
