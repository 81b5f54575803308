import { Text, View } from 'react-native';

import { taskStages, taskStageStates, type TaskStageState } from '../api/tasks';
import type { LanguagePreferences } from '../text/language';
import { t } from '../text/uiTexts';
import { styles } from './styles';

// A photo task and an upload batch are drawn alike from these three fields.
export type StagedTask = { status?: string | null; stage?: string | null; progress?: number | null };

export type TaskStageStripProps = {
  preferences: LanguagePreferences | null | undefined;
  task: StagedTask;
  testID?: string;
};

const dotStyles: Record<TaskStageState, object | null> = {
  waiting: null,
  done: styles.taskStageDotDone,
  active: styles.taskStageDotActive,
  failed: styles.taskStageDotFailed,
};

const labelStyles: Record<TaskStageState, object | null> = {
  waiting: null,
  done: styles.taskStageLabelDone,
  active: styles.taskStageLabelActive,
  failed: styles.taskStageLabelFailed,
};

export function TaskStageStrip({ preferences, task, testID = 'task-stage-strip' }: TaskStageStripProps) {
  const states = taskStageStates(task);
  return (
    <View style={styles.taskStageStrip} testID={testID}>
      {taskStages.map((stage, index) => {
        const state = states[index];
        return (
          <View
            key={stage.key}
            style={styles.taskStageItem}
            testID={`${testID}-${stage.key}`}
            accessibilityValue={{ text: state }}
          >
            <View style={[styles.taskStageDot, dotStyles[state]]} />
            <Text style={[styles.taskStageLabel, labelStyles[state]]} numberOfLines={1}>
              {t(preferences, stage.labelKey)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
