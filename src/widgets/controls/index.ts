export * from './custom_swipe_actions_cell';
export * from './custom_tab_bar';
export * from './horizontal_action_widget';
export * from './horizontal_popover_more_button';
export * from './ititle_button';
export * from './search_button';
export * from './search_text_field';
export * from './tab_controller';
