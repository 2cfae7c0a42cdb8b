// Every screen behind the sign-in (and the country list, which only his account opens), for
// the routes to fetch as one file; see routes.tsx.
export { HomePageScreen } from '../ui/home_package/homePage';
export { CountryList } from '../utils/country_list';
export { AccountScreen } from '../ui/menu_package/AccountScreen';
export { EditProfileScreen } from '../ui/menu_package/EditProfileScreen';
export { MenuScreen } from '../ui/menu_package/MenuPage';
export { GameScreen } from '../ui/game_section_package/GameScreen';
export { GameDetailsScreen } from '../ui/game_section_package/GameDetailsScreen';
export { GameStatsScreen } from '../ui/game_section_package/GameStats';
export { TimeTrainingScreen } from '../ui/training_package/TimeTrainingScreen';
export { TrainingScreen } from '../ui/training_package/TrainingScreen';
export { PlanScreen } from '../ui/training_package/PlanScreen';
export { ManagmentInstructionScreen } from '../ui/managment_instruction_package/managment_instruaction';
export { GameInstructionDetailsScreen, TrainingInstructionDetailsScreen } from '../ui/managment_instruction_package/InstructionDetailsScreen';
export { ProfessionalKnowledagePage } from '../ui/professional_knowledge_package/ProfessionalKnowledagePage';
export { ProfessionalDetailsScreen } from '../ui/professional_knowledge_package/ProfessionalDetailsScreen';
export { ProfileTab } from '../ui/menu_package/ProfileTab';
export { PlayerObjectiveScreen } from '../ui/menu_package/PlayerObjectiveScreen';
export { MyAbilityScreen } from '../ui/menu_package/MyAbilityScreen';
export { TestDetailsScreen } from '../ui/menu_package/TestDetailsScreen';
