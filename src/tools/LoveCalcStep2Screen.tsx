/*
 * Runs the question part of the love calculator. On mount it reads the stored names and draws a
 * list of question indexes; each answer then records its points, recomputes the score and moves to
 * the next question. The last answer writes the score into the user record and replaces this
 * screen with the reveal. The run sits in a ref, and setting the question text is what redraws the
 * screen. The back arrow walks back through the run before it leaves.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/app/screenTypes';
import { appConstants } from '@/base/constants';
import { GradientTextButton } from '@/common/ui/controls';
import { debugLog } from '@/base/debugLog';
import { images } from '@/common/ui/images';
import { makeStyles } from '@/common/ui/layout';
import { readKey, readValue, writeKey } from '@/common/store/access';
import type { StoredUser } from '@/common/store/values';
import { colors, fonts } from '@/common/ui/theme';
import { random } from '@/platform/random';
import { loveCalcQuestions } from './loveCalcQuestions';
import {
  answerPoints,
  drawQuestionIndexes,
  LoveCalcAnswer,
  questionText as textOf,
  scoreOf,
  withAnswer,
} from './loveCalcScore';
import { LoveCalcPicture } from './LoveCalcPicture';
import { LOVE_CALCULATOR_TITLE, ToolPage } from './ToolPage';

/**
 * The working copy of one pass through the questions. It is lost when the screen unmounts; only
 * the user part is written to the store, after the last answer.
 */
interface Run {
  user: StoredUser & { score: number };
  /**
   * Maps a position in the run to an index in loveCalcQuestions: with [2, 0, 6, ...] the second
   * question shown is bank entry 0. The points array uses the same positions.
   */
  questionIndexList: number[];
  /** How many questions of the run have been shown: 1 while the first is on screen. */
  currentIndex: number;
  /** The points given to each question of the run, so an answer given again replaces the earlier one. */
  points: number[];
}

const ANSWERS: LoveCalcAnswer[] = ['Yes', 'Maybe', 'No'];

export default function LoveCalcStep2Screen({ navigator }: ScreenProps<'LoveCalc_Step2'>) {
  const styles = useStyles();
  const [questionText, setQuestionText] = useState('');
  // Held outside rendering so each press acts on the question on screen at that moment.
  const run = useRef<Run | null>(null);
  // True while the final record is being written, so a second tap on an answer cannot start
  // another write or navigation.
  const finishing = useRef(false);

  // Takes a zero-based position and leaves currentIndex one above it. Callers that read
  // currentIndex after this call see the new value.
  const getCurrentQuestion = (position: number) => {
    const current = run.current;
    if (!current) return;
    const entry = loveCalcQuestions[current.questionIndexList[position]];
    setQuestionText(textOf(entry, position, current.user.userName, current.user.partnerName));
    current.currentIndex = position + 1;
  };

  useEffect(() => {
    // The list is read only to log an unreadable one; its content has no effect on which questions
    // are drawn.
    void readKey('questionsDisplayed').then((shown) => {
      if (shown.kind === 'unreadable') debugLog('LCStep2: Failed to retrieve questionsDisplayed');
    });
    void readValue('user').then((user) => {
      if (!user) {
        debugLog('LCStep2: Failed to retrieve user');
        return;
      }
      // Must be set before getCurrentQuestion, which returns at once while there is no run. The
      // score starts at 0 whatever the record held.
      run.current = {
        user: { ...user, score: 0 },
        questionIndexList: drawQuestionIndexes(
          () => random.next(),
          appConstants.LCQuestionCount,
          loveCalcQuestions.length,
        ),
        currentIndex: 0,
        points: [],
      };
      getCurrentQuestion(0);
    });
  }, []);

  const storeResult = async (current: Run) => {
    finishing.current = true;
    try {
      // Taking the score out and adding it back puts it last in the stored JSON, after the names.
      const { score, ...names } = current.user;
      const stored = await writeKey('user', { ...names, score });
      // Replacing rather than pushing takes the questions off the stack, so going back from the
      // reveal leads to the names.
      if (stored === true) navigator.replace('LoveCalc_Step3');
      else debugLog('LCStep2: Failed to store user');
    } catch {
      debugLog('LCStep2: Failed to store user');
    } finally {
      // Cleared on failure as well, so another answer to the last question tries the write again.
      finishing.current = false;
    }
  };

  const gotoNextScreen = (answer: LoveCalcAnswer) => {
    const current = run.current;
    // Answers are ignored until a question is on screen and while the final write is pending.
    if (!current || current.currentIndex === 0 || finishing.current) return;
    const position = current.currentIndex - 1;
    const entry = loveCalcQuestions[current.questionIndexList[position]];
    // Points are stored by position, so answering again after stepping back overwrites the old
    // points. On the second question currentIndex is 2, so position 1 is written and the score is
    // taken over 2 answers.
    current.points = withAnswer(current.points, position, answerPoints(entry, answer));
    current.user.score = scoreOf(current.points, current.currentIndex);
    // On the last question currentIndex is left alone, so after a failed write the same question
    // is still the current one.
    if (current.currentIndex === appConstants.LCQuestionCount) void storeResult(current);
    else getCurrentQuestion(position + 1);
  };

  const onBackPress = () => {
    const current = run.current;
    if (!current || current.currentIndex <= 1) {
      navigator.pop();
      return;
    }
    // From the third question currentIndex is 3, so position 1 is shown and currentIndex becomes
    // 2. The next line relies on that new value and scores just the 1 question before the one now
    // shown.
    getCurrentQuestion(current.currentIndex - 2);
    current.user.score = scoreOf(current.points, current.currentIndex - 1);
  };

  return (
    <ToolPage navigator={navigator} title={LOVE_CALCULATOR_TITLE} onBackPress={onBackPress}>
      <View style={styles.body}>
        <Text style={styles.question} accessibilityRole="header" accessibilityLiveRegion="polite" testID="lc-question">
          {questionText}
        </Text>
        <LoveCalcPicture source={images.lc_step2} />
        <ScrollView focusable style={styles.answers} contentContainerStyle={styles.answersContent}>
          {ANSWERS.map((answer) => (
            <GradientTextButton
              key={answer}
              title={answer}
              style={styles.answer}
              onPress={() => gotoNextScreen(answer)}
            />
          ))}
        </ScrollView>
      </View>
    </ToolPage>
  );
}

/**
 * The minimum height of the question keeps the picture from moving when a shorter question
 * follows, and the answers scroll if the window is too low for them.
 */
const useStyles = makeStyles(({ hp, responsiveFont, wp }) =>
  StyleSheet.create({
    body: { flex: 1, alignItems: 'center' },
    question: {
      fontFamily: fonts.bold,
      fontSize: responsiveFont(2.8),
      color: colors.black,
      textAlign: 'center',
      paddingHorizontal: wp(6),
      marginTop: hp(2),
      minHeight: hp(14),
    },
    answers: { width: wp(100) },
    answersContent: { alignItems: 'center', paddingVertical: hp(2) },
    answer: { width: wp(85), marginBottom: hp(2) },
  }),
);
