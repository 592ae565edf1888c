import { apiPath } from '@/shell/api/paths';
import {
  CATALOG_PAGE_SIZE,
  PAGE_SIZE,
  type ApiEnvelope,
  type PagedItems,
} from '@/shell/api/envelope';
import {
  hasId,
  logFailure,
  logged,
  negocio as businessHeader,
  requireId,
  type Maybe,
} from '@/shell/api/guards';
import { nelvoApi } from '@/shell/api/nelvoApi';
import type {
  BusinessId,
  CatalogProductRecord,
  CatalogSelectionItem,
  InventoryDetailRecord,
  InventoryItemRecord,
  ProductId,
  ProductRecord,
  ProductTypeRecord,
  ProductWriteBody,
  QuickProductBody,
} from '@/products/records';

import { errorMessage } from '@/shell/helpers/errors';

import { listOf } from './lists';

type MaybeBusiness = Maybe<BusinessId>;

const BUSINESS_REQUIRED = 'businessId is required';
const PRODUCT_REQUIRED = 'productId is required';

// The business id goes as a header: `negocio` on most requests, `negocio_id` on the inventory
// list and its Excel link; an id of 0 names no business here.
const negocio = (businessId: MaybeBusiness) => businessHeader(businessId, { names: hasId });
const negocioId = (businessId: MaybeBusiness) =>
  businessHeader(businessId, { name: 'negocio_id', names: hasId });

export type CatalogCategory = number | string | (number | string)[];

export type ProductsPage = PagedItems<ProductRecord>;
export type InventoryPage = PagedItems<InventoryItemRecord>;
export type CatalogPage = PagedItems<CatalogProductRecord>;

// The answer of a write: the record (create, update) with the server's `mensaje`.
export type ProductWriteAnswer = ProductRecord & ApiEnvelope;

// `categoria` of the catalogue: a list joined with "," (an empty list gives an empty value), a
// single value unchanged, none left out.
const catalogCategory = (category: CatalogCategory | null | undefined) => {
  if (category === undefined || category === null) return undefined;
  return Array.isArray(category) ? category.join(',') : category;
};

// Every request of the products side but units and taxes. Each check runs before any request;
// a failed request is logged and passed on unchanged, but for the Excel link.
export const productsService = {
  createNewProduct: async (
    body: ProductWriteBody | QuickProductBody,
    businessId: MaybeBusiness,
  ): Promise<ProductWriteAnswer> => {
    requireId(businessId, BUSINESS_REQUIRED);
    return logged('Error creating product:', async () => {
      const answer = await nelvoApi.post<ProductWriteAnswer>('/store/productos', body, {
        headers: negocio(businessId),
      });
      return answer.data;
    });
  },

  updateProduct: async ({
    productId,
    businessId,
    productData,
  }: {
    productId: Maybe<ProductId>;
    businessId: MaybeBusiness;
    productData: ProductWriteBody;
  }): Promise<ProductWriteAnswer> => {
    requireId(productId, PRODUCT_REQUIRED);
    requireId(businessId, BUSINESS_REQUIRED);
    return logged('Error updating product:', async () => {
      const answer = await nelvoApi.put<ProductWriteAnswer>(
        apiPath`/store/productos/${productId}`,
        productData,
        { headers: negocio(businessId) },
      );
      return answer.data;
    });
  },

  // Only the product id is checked; the header goes when there is a business id.
  deleteProductFromInventory: async ({
    productId,
    businessId,
  }: {
    productId: Maybe<ProductId>;
    businessId: MaybeBusiness;
  }): Promise<ApiEnvelope> => {
    requireId(productId, 'No se pudo eliminar el producto.');
    return logged('Error: ', async () => {
      const answer = await nelvoApi.delete<ApiEnvelope>(apiPath`/store/productos/${productId}`, {
        headers: negocio(businessId),
      });
      return answer.data;
    });
  },

  getProductById: async (
    productId: Maybe<ProductId>,
    businessId: MaybeBusiness,
  ): Promise<ProductRecord> => {
    requireId(productId, PRODUCT_REQUIRED);
    requireId(businessId, BUSINESS_REQUIRED);
    return logged('Error fetching product:', async () => {
      const answer = await nelvoApi.get<ProductRecord>(apiPath`/store/productos/${productId}`, {
        headers: negocio(businessId),
      });
      return answer.data;
    });
  },

  getProducts: async ({
    page = 1,
    businessId,
    searchText = '',
  }: {
    page?: number;
    businessId: MaybeBusiness;
    searchText?: string;
  }): Promise<ProductsPage> => {
    requireId(businessId, BUSINESS_REQUIRED);
    return logged('Error fetching products:', async () => {
      const answer = await nelvoApi.get<ProductsPage>('/store/productos', {
        headers: negocio(businessId),
        params: {
          pagina: page,
          filas: PAGE_SIZE,
          filtro: searchText === '' ? undefined : searchText,
        },
      });
      return answer.data;
    });
  },

  getBestSellingProducts: async ({
    page = 1,
    limit = 10,
    businessId,
  }: {
    page?: number;
    limit?: number;
    businessId: MaybeBusiness;
  }): Promise<ProductsPage> => {
    requireId(businessId, BUSINESS_REQUIRED);
    return logged('Error fetching best-selling products:', async () => {
      const answer = await nelvoApi.get<ProductsPage>('/store/productos/masVendidos', {
        headers: negocio(businessId),
        params: { pagina: page, filas: limit },
      });
      return answer.data;
    });
  },

  // The generic catalogue is the same for every business: no business id.
  getProductsCatalog: async ({
    page = 1,
    searchText,
    category,
  }: {
    page?: number;
    searchText?: string | null;
    category?: CatalogCategory | null;
  } = {}): Promise<CatalogPage> =>
    logged('Error fetching product catalog:', async () => {
      const answer = await nelvoApi.get<CatalogPage>('/store/productos/generico', {
        params: {
          pagina: page,
          filas: CATALOG_PAGE_SIZE,
          filtro: typeof searchText === 'string' && searchText !== '' ? searchText : undefined,
          categoria: catalogCategory(category),
        },
      });
      return answer.data;
    }),

  // The business goes in the body, not as a header.
  createProductsCatalog: async ({
    businessId,
    products,
  }: {
    businessId: MaybeBusiness;
    products: CatalogSelectionItem[];
  }): Promise<ApiEnvelope> => {
    requireId(businessId, BUSINESS_REQUIRED);
    return logged('Error creating catalog products:', async () => {
      const answer = await nelvoApi.post<ApiEnvelope>('/store/productos/createArray', {
        negocio_id: businessId,
        products: products.map(({ id, precio_venta, precio_compra }) => ({
          id,
          precio_venta,
          precio_compra,
        })),
      });
      return answer.data;
    });
  },

  getTypesProducts: async (): Promise<ProductTypeRecord[]> =>
    logged('Error fetching product types:', async () => {
      const answer = await nelvoApi.get<unknown>('/catalogos/tiposdeproductos');
      return listOf<ProductTypeRecord>(answer, 'product types');
    }),

  getProductsInventory: async ({
    page = 1,
    businessId,
    categoryId,
    searchText = '',
  }: {
    page?: number;
    businessId: MaybeBusiness;
    categoryId?: number | string | null;
    searchText?: string;
  }): Promise<InventoryPage> => {
    requireId(businessId, BUSINESS_REQUIRED);
    return logged('Error fetching inventory:', async () => {
      const answer = await nelvoApi.get<InventoryPage>('/store/inventario', {
        headers: negocioId(businessId),
        params: {
          pagina: page,
          filas: PAGE_SIZE,
          filtro: searchText,
          categoria_id: hasId(categoryId) ? categoryId : undefined,
        },
      });
      return answer.data;
    });
  },

  getInventoryById: async (
    productId: Maybe<ProductId>,
    businessId: MaybeBusiness,
  ): Promise<InventoryDetailRecord> => {
    requireId(productId, 'inventoryId is required');
    return logged('Error fetching inventory record:', async () => {
      const answer = await nelvoApi.get<InventoryDetailRecord>(
        apiPath`/store/inventario/${productId}`,
        { headers: negocio(businessId) },
      );
      return answer.data;
    });
  },

  // No business id and no body: the server knows the product's business.
  updateInventoryStatus: async ({
    productId,
    status,
  }: {
    productId: ProductId;
    status: boolean;
  }): Promise<ApiEnvelope> =>
    logged('Error: ', async () => {
      const answer = await nelvoApi.put<ApiEnvelope>(
        apiPath`/store/inventario/desactivar/${productId}`,
        undefined,
        { params: { active: status ? 'true' : 'false' } },
      );
      return answer.data;
    }),

  // The link of the inventory workbook. Every failure of the request becomes a plain error, so
  // no HTTP answer reaches the screen.
  getDownloadExcelInventory: async ({
    businessId,
  }: {
    businessId: MaybeBusiness;
  }): Promise<string> => {
    requireId(businessId, BUSINESS_REQUIRED);
    try {
      const answer = await nelvoApi.get<{ urlExcel?: unknown }>('/store/inventario/excel', {
        headers: negocioId(businessId),
      });
      const url = answer.data?.urlExcel;
      // A success without a link must not pass for one.
      if (typeof url !== 'string' || url === '') throw new Error('The answer has no urlExcel');
      return url;
    } catch (error) {
      logFailure('Error fetching Excel inventory:', error);
      throw new Error(`Failed to download Excel inventory: ${errorMessage(error)}`);
    }
  },
};
