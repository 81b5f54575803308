// An alert whose buttons answer a question: the promise settles with the pressed button's answer.
import { showAlert, type AlertButtonStyle } from '../platform/alerts';

export type AlertChoice<T> = {
  text: string;
  style?: AlertButtonStyle;
  // The answer, or the work the button starts whose result is the answer.
  answer: () => T | Promise<T>;
};

export function askAlert<T>(title: string, message: string, choices: readonly AlertChoice<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    showAlert(
      title,
      message,
      choices.map((choice) => ({
        text: choice.text,
        style: choice.style,
        onPress: () => {
          try {
            Promise.resolve(choice.answer()).then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        },
      })),
    );
  });
}
