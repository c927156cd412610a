/*
 * Shows the food categories as a grid of square tiles and lets the customer narrow them by name.
 * The typed text lives in the screen, while the list and its failure flag live in the shared
 * category controller, so the search field writes to both and the grid is drawn from the
 * controller. Entering the screen resets the controller's search, and leaving it does so again. A
 * tap on a tile pushes that category's product route.
 */
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { Box, CircularProgress, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { CustomInkWellWidget } from '@/common/widgets/custom_ink_well_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { NoDataScreen } from '@/common/widgets/no_data_screen';
import { find } from '@/helper/registry';
import { ResponsiveHelper, useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { CategoryController } from '../controllers/category_controller';
import type { CategoryModel } from '@/common/models/category_model';

/** Columns of the category grid: 7 on wide windows, 4 on tablets, 3 on phones. */
export function categoryColumns(width: number): number {
  // The wide test comes first and the tablet test second; whatever neither accepts gets the phone
  // count. So 1440 gives 7, 800 gives 4 and 390 gives 3.
  if (ResponsiveHelper.isDesktop(width)) return 7;
  if (ResponsiveHelper.isTab(width)) return 4;
  return 3;
}

function CategorySearchField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const categories = useController(CategoryController);
  const search = (value: string) => void categories.getCategoryList(true, value);
  return (
    <TextField
      size="small"
      fullWidth
      value={text}
      placeholder={tr('search_by_category')}
      onChange={(e) => {
        // The parent's state update shows only on the next render, so the search has to read the
        // event's value; reading text here would search for the input as it was one keystroke
        // earlier.
        onChange(e.target.value);
        search(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') search(text);
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
          endAdornment: text ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={tr('clear')}
                size="small"
                onClick={() => {
                  // Both halves are needed: the first empties the input held by the parent, the
                  // second drops the search in the controller, which the input's text alone does
                  // not touch.
                  onChange('');
                  categories.clearSearch();
                }}
              >
                <Clear />
              </IconButton>
            </InputAdornment>
          ) : null,
        },
      }}
    />
  );
}

/**
 * A missing name becomes an empty string in the label, the route and the caption, so a nameless
 * category still gives a tile.
 */
function CategoryTile({ category }: { category: CategoryModel }) {
  return (
    <Box
      sx={(theme: Theme) => ({
        aspectRatio: '1 / 1',
        borderRadius: '10px',
        bgcolor: kitColours(theme).card,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      })}
    >
      <CustomInkWellWidget
        radius={10}
        label={category.name ?? ''}
        onTap={() =>
          void appNavigator.push(RouteHelper.getCategoryProductRoute(category.id, category.name ?? ''))
        }
      >
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            p: '8px',
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ width: '55%', aspectRatio: '1 / 1', borderRadius: '8px', overflow: 'hidden' }}>
            <CustomImageWidget image={category.imageFullUrl ?? ''} width="100%" height="100%" fit="cover" />
          </Box>
          <Typography
            sx={{
              ...robotoMedium,
              fontSize: Dimensions.fontSizeSmall,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {category.name ?? ''}
          </Typography>
        </Box>
      </CustomInkWellWidget>
    </Box>
  );
}

/** Every food category as a grid, with a search by name. */
export function CategoryScreen() {
  const categories = useController(CategoryController);
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  // Kept here and not in the field, because the retry needs it too and because the field is
  // mounted at a different place in the wide and narrow layouts; the text survives a resize that
  // swaps them.
  const [text, setText] = useState('');

  // Runs once per mount because of the empty dependency list. The controller is held in a constant
  // so that the cleanup resets the same instance the mount did.
  useEffect(() => {
    const controller = find(CategoryController);
    controller.clearSearch({ isUpdate: false });
    // After a search, the shared list is the whole list again once the grid is left.
    return () => controller.clearSearch();
  }, []);

  const list = categories.categoryList;
  let content;
  // Failure is tested before the list, so the retry view wins whether or not the controller still
  // holds a list. Retrying passes the current text, so a failed search is repeated as that search.
  // After that, a null list means waiting, while an empty one is an answer.
  if (categories.categoryListFailed) {
    content = <LoadErrorView onRetry={() => void categories.getCategoryList(true, text)} />;
  } else if (list == null) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '30px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (list.length === 0) {
    content = <NoDataScreen text={tr('no_category_found')} />;
  } else {
    // The zero minimum in minmax keeps the columns equal however long a name is. With 7 columns in
    // the full 1170 px, 30 px of padding and six 10 px gaps leave 1080 px, about 154 px a tile.
    // The position serves as key just for a category without an id.
    content = (
      <Box
        data-testid="category-grid"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${categoryColumns(width)}, minmax(0, 1fr))`,
          gap: '10px',
          p: '15px',
        }}
      >
        {list.map((category, i) => (
          <CategoryTile key={category.id ?? `at-${i}`} category={category} />
        ))}
      </Box>
    );
  }

  return (
    <Box
      data-testid="category-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: kitColours(theme).card })}
    >
      <CustomAppBarWidget title={tr('categories')} isBackButtonExist />
      {isDesktop ? (
        <Box
          sx={{
            width: 1170,
            maxWidth: '100%',
            mx: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '20px',
            py: '20px',
          }}
        >
          <Typography component="h1" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, fontWeight: 600 }}>
            {tr('categories')}
          </Typography>
          <Box sx={{ width: 400 }}>
            <CategorySearchField text={text} onChange={setText} />
          </Box>
        </Box>
      ) : (
        <Box sx={{ p: '15px 15px 0' }}>
          <CategorySearchField text={text} onChange={setText} />
        </Box>
      )}
      <FooterViewWidget minHeight={0.65}>
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>{content}</Box>
      </FooterViewWidget>
    </Box>
  );
}
