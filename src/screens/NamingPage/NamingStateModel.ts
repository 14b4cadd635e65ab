import { Player } from '../../model';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { ValidateUtils } from '../../utils/ValidateUtils';
import type { TallyraLocalizations } from '../../utils/localization/TallyraLocalizations';
import type { NavigationData } from '../../utils/NavigationData';

/** How the model shows an error pop-up; the page supplies it. */
export interface ErrorDialogs {
  showError(key: LocalizationKey): void;
}

/** One name field; its focus belongs to the page. */
export interface NamingRowData {
  readonly title: LocalizationKey;
  /** Used when the field is left empty. */
  readonly defaultName: string;
  readonly text: string;
}

/** The naming screen's fields, the name check and the start of the game. */
export class NamingStateModel {
  private rows: NamingRowData[] | undefined;

  constructor(
    private readonly navigationData: NavigationData,
    private readonly localizations: TallyraLocalizations,
    private readonly dialogs: ErrorDialogs,
  ) {}

  /** The rows are made when first asked for: nothing to start. */
  start(): void {}

  /** Nothing outside the model to let go of. */
  dispose(): void {}

  /** Made for the mode the builder has when first asked, then kept with what was typed. */
  get dataList(): readonly NamingRowData[] {
    this.rows ??= this.createRows();
    return this.rows;
  }

  setText(index: number, text: string): void {
    const rows = [...this.dataList];
    rows[index] = { ...rows[index], text };
    this.rows = rows;
  }

  /**
   * Puts the named players on the builder; false, after the pop-up, when a name shows nothing
   * or two names look the same.
   */
  _updateGameBuilder(): boolean {
    const typed = this.dataList.map((row) => ({ row, name: ValidateUtils.trimName(row.text) }));
    // A field left blank takes the default name; one holding only invisible characters is refused.
    if (typed.some(({ row, name }) => name === '' && row.text.trim() !== '')) {
      this.dialogs.showError(LocalizationKey.name_invisible);
      return false;
    }
    const names = typed.map(({ row, name }) => name || row.defaultName);
    if (new Set(names.map(ValidateUtils.nameKey)).size !== names.length) {
      this.dialogs.showError(LocalizationKey.same_names);
      return false;
    }
    this.navigationData.gameBuilder.players = names.map((name) => Player.forName(name));
    return true;
  }

  /**
   * Builds the game and saves it as the current game. False when the names are refused or
   * the save is; the fields keep what was typed, so the user can try again.
   */
  async onStartTap(): Promise<boolean> {
    if (!this._updateGameBuilder()) return false;
    const game = this.navigationData.gameBuilder.build();
    try {
      await this.navigationData.repository.saveCurrentGame(game);
    } catch (error) {
      console.error(error);
      this.dialogs.showError(LocalizationKey.start_failed);
      return false;
    }
    return true;
  }

  private createRows(): NamingRowData[] {
    const text = (key: LocalizationKey): string => this.localizations.get(key);
    const row = (title: LocalizationKey, defaultName: string): NamingRowData => ({
      title,
      defaultName,
      text: '',
    });
    const player = (number: number): string => `${text(LocalizationKey.player)} ${number}`;
    switch (this.navigationData.gameBuilder.realPlayersNumber) {
      case 3:
        return [
          row(LocalizationKey.first_player_name_title, player(1)),
          row(LocalizationKey.second_player_name_title, player(2)),
          row(LocalizationKey.third_player_name_title, player(3)),
        ];
      case 4:
        return [
          row(LocalizationKey.first_team_name_title, text(LocalizationKey.we)),
          row(LocalizationKey.second_team_name_title, text(LocalizationKey.they)),
        ];
      default:
        return [
          row(LocalizationKey.first_player_name_title, player(1)),
          row(LocalizationKey.second_player_name_title, player(2)),
        ];
    }
  }
}
