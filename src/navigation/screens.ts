// The route names of the screens that more than one screen opens, with the arguments each
// is opened with. Ids travel as text.
import type { ArticleItem } from '../ui/home_package/model/HomePageModel';

export const Screens = {
  AccountScreen: 'AccountScreen',
  MenuScreen: 'MenuScreen',
  GameScreen: 'GameScreen',
  GameDetailsScreen: 'GameDetailsScreen',
  GameStatsScreen: 'GameStatsScreen',
  TimeTrainingScreen: 'TimeTrainingScreen',
  PlanScreen: 'PlanScreen',
  ManagmentInstructionScreen: 'ManagmentInstructionScreen',
  ProfessionalKnowledagePage: 'ProfessionalKnowledagePage',
  ProfessionalDetailsScreen: 'ProfessionalDetailsScreen',
  InAppWebViewExampleScreen: 'InAppWebViewExampleScreen',
  InAppBrowserExampleScreen: 'InAppBrowserExampleScreen',
  GameInstructionDetailsScreen: 'GameInstructionDetailsScreen',
  TrainingInstructionDetailsScreen: 'TrainingInstructionDetailsScreen',
} as const;

export interface GameDetailsArgs {
  id: string;
}

export interface PlanArgs {
  id: string;
  date?: string;
  fromTime?: string;
  untillTime?: string;
}

/** Both absent from the menu; a notification gives its id and its instruction type. */
export interface InstructionsArgs {
  id?: string;
  type?: string;
}

export interface KnowledgeArgs {
  id?: string;
}

export interface ArticleArgs {
  item: ArticleItem;
}

export interface WebPageArgs {
  url: string;
  title: string;
  hideTitleAndShare: boolean;
}

export interface FilePageArgs {
  url: string;
  title: string;
}
